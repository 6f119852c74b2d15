import { inaltimeLogoPentru } from '@/ui/logoSize';

import { CRESTERE_MS, crestere, DISPARITIE_MS, disparitie, PAUZA_MS } from './splashTiming';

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
