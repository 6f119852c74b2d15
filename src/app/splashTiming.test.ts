import { inaltimeLogoPentru } from '@/ui/logoSize';

import {
  CRESTERE_MS,
  crestere,
  DISPARITIE_MS,
  disparitie,
  logoLa,
  PAUZA_MS,
  reluareSplash,
} from './splashTiming';

describe('splash timing', () => {
  it('lasts two seconds', () => {
    expect(CRESTERE_MS + PAUZA_MS + DISPARITIE_MS).toBe(2000);
  });

  it('starts at 0, ends at 1 and overshoots so the logo reaches about 1.042 of its size', () => {
    expect(crestere(0)).toBeCloseTo(0, 10);
    expect(crestere(1)).toBeCloseTo(1, 10);
    let peak = 0;
    for (let i = 0; i <= 1000; i++) peak = Math.max(peak, crestere(i / 1000));
    expect(0.2 + 0.8 * peak).toBeCloseTo(1.042, 3);
  });

  it('fades quadratically', () => {
    expect([0, 0.5, 1].map(disparitie)).toEqual([0, 0.25, 1]);
  });
});

describe('logo size', () => {
  it.each([
    [200, 131],
    [260, 170],
  ])('a width of %i is %i high', (latime, inaltime) => {
    expect(inaltimeLogoPentru(latime)).toBe(inaltime);
  });
});

describe('picking the splash up where the page left it', () => {
  it.each([
    // played, growth left, pause left
    [0, 1200, 450],
    [-5, 1200, 450],
    [600, 600, 450],
    [1200, 0, 450],
    [1400, 0, 250],
    [1650, 0, 0],
    // A late start still fades in full, onto an app that is there.
    [5000, 0, 0],
  ])('after %i ms', (jucat, crestereMs, pauzaMs) => {
    expect(reluareSplash(jucat)).toEqual({ crestereMs, pauzaMs });
  });
});

describe('the logo over the growth value', () => {
  it.each([
    [0, 0, 0.2],
    [0.175, 0.5, 0.34],
    [0.35, 1, 0.48],
    [1, 1, 1],
    // Past the end, as the overshoot goes: the opacity stays clamped, the scale carries on.
    [1.05, 1, 1.04],
    [-0.1, 0, 0.12],
  ])('at g = %p', (g, opacitate, scara) => {
    const logo = logoLa(g);
    expect(logo.opacitate).toBeCloseTo(opacitate, 10);
    expect(logo.scara).toBeCloseTo(scara, 10);
  });
});
