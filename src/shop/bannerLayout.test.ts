import type { Banner } from '@/api/shopTypes';

import {
  aspectBanner,
  aspectTexte,
  incadrareBloc,
  deplasarePentru,
  etichetaBanner,
  indexVizibil,
  randBannere,
} from './bannerLayout';

describe('the banner row', () => {
  it('gives three banners on 411 points 274 each, snapping every 282', () => {
    const rand = randBannere(411, 3);
    expect(rand).toEqual({ w: 274, s: 282, m: 459 });
    expect(Math.round(rand.w / 3.2)).toBe(86);
  });

  it('gives one banner the frame less its margins, never below 0', () => {
    expect(randBannere(360, 1).w).toBe(328);
    expect(randBannere(20, 1).w).toBe(0);
  });

  it.each([
    [0, 0],
    [140, 0],
    [142, 1],
    [282, 1],
    [420, 1],
    [458, 2],
    [900, 2],
  ])('at offset %i shows banner %i', (x, index) => {
    expect(indexVizibil(x, randBannere(411, 3), 3)).toBe(index);
  });

  it('stays at the first banner when nothing can snap', () => {
    expect(indexVizibil(50, { w: 0, s: 0, m: 0 }, 3)).toBe(0);
  });

  it('advances to each banner and stops the last at the largest offset', () => {
    const rand = randBannere(411, 3);
    expect([0, 1, 2].map((i) => deplasarePentru(i, rand))).toEqual([0, 282, 459]);
  });
});

describe("a banner's picture and style", () => {
  const patrat: Banner = {
    id: 1,
    imagine: 'p.svg',
    imagine_lata: 'l.svg',
    patrat: 1,
    stil: { sus: 1 },
    stil_lat: { sus: 2 },
  };

  it('is the square picture at aspect 1 on a narrow window', () => {
    expect(aspectBanner(patrat, false)).toEqual({
      imagine: 'p.svg',
      raport: 1,
      stil: { sus: 1 },
      lata: false,
    });
  });

  it('is the wide picture at 3.2 with its own style on a wide window', () => {
    expect(aspectBanner(patrat, true)).toEqual({
      imagine: 'l.svg',
      raport: 3.2,
      stil: { sus: 2 },
      lata: true,
    });
  });

  it('keeps the ordinary style and preset over the wide picture without a wide style', () => {
    const { stil_lat: _omit, ...fara } = patrat;
    expect(aspectBanner(fara, true)).toMatchObject({ stil: { sus: 1 }, lata: false });
    expect(aspectBanner({ id: 2, imagine: 'o.svg', imagine_lata: '' }, true)).toMatchObject({
      imagine: 'o.svg',
      raport: 3.2,
    });
  });

  it.each([
    ['Imunitate <b>pentru   toata</b>\nfamilia', 'Imunitate pentru toata familia'],
    ['<b><i></i></b>', 'Banner'],
    [undefined, 'Banner'],
  ])('reads the title %p as %p', (titlu, label) => {
    expect(etichetaBanner({ id: 1, imagine: '', ...(titlu ? { titlu } : {}) })).toBe(label);
  });
});

describe('the text block', () => {
  it('sizes the ordinary preset from the banner width, within its limits', () => {
    const t = aspectTexte({ sus: 12, lateral: 6 }, 274, 3.2, false);
    expect(t).toMatchObject({
      sus: 10,
      stanga: 16,
      latime: 241,
      spatiu: 11,
      distanta: 4,
      colt: 5,
      titlu: 15,
      subtitlu: 9,
      cta: 9,
      ctaVertical: 5,
      ctaOrizontal: 10,
      ctaSus: 3,
      fundal: 'rgba(255, 255, 255, 0.72)',
      continut: 'flex-start',
      aliniereText: 'left',
    });
    expect(t.umbra).toBeUndefined();
  });

  it('makes every text 1.2 times larger for marime 20, the limits taken before the factor', () => {
    const t = aspectTexte({ marime: 20 }, 1000, 3.2, false);
    expect([t.titlu, t.subtitlu, t.cta]).toEqual([34, 20, 19]);
    expect(aspectTexte({ marime: 20 }, 100, 3.2, false).titlu).toBe(11);
  });

  it('uses the wide preset with its width and corner', () => {
    const t = aspectTexte({ latime: 40, lateral: 55 }, 1000, 3.2, true);
    expect(t).toMatchObject({ latime: 400, colt: 4, titlu: 28, spatiu: 23, ctaSus: 4 });
    expect(aspectTexte({}, 1000, 3.2, true).latime).toBe(500);
  });

  it.each([
    ['niciunul', 'inchisa', 'centru', 'transparent', 'rgba(0, 0, 0, 0.55)', 'center'],
    ['inchis', 'deschisa', 'dreapta', 'rgba(0, 0, 0, 0.52)', 'rgba(255, 255, 255, 0.6)', 'right'],
    ['altul', 'alta', 'sus', 'rgba(255, 255, 255, 0.72)', undefined, 'left'],
    // Names of an object's built-in members are unknown values like any other.
    ['constructor', 'toString', '__proto__', 'rgba(255, 255, 255, 0.72)', undefined, 'left'],
  ])('reads veil %p, shadow %p and alignment %p', (voal, umbra, aliniere, fundal, umbraC, text) => {
    const t = aspectTexte({ voal, umbra, aliniere }, 300, 3.2, false);
    expect(t.fundal).toBe(fundal);
    expect(t.umbra?.culoare).toBe(umbraC);
    expect(t.aliniereText).toBe(text);
  });
});

describe('a text block kept inside its banner', () => {
  it.each([
    ['fits where its style puts it', 10, 50, 86, 1, { sus: 10, scara: 1 }],
    ['would end past the bottom: moved up', 30, 70, 86, 1, { sus: 16, scara: 1 }],
    ['is taller than the banner: at the top, shrunk', 20, 100, 75, 1, { sus: 0, scara: 0.75 }],
    ['shrinks from the scale it was drawn at', 0, 80, 75, 0.8, { sus: 0, scara: 0.75 }],
    ['never below half its size', 0, 400, 75, 1, { sus: 0, scara: 0.5 }],
    ['not measured yet: left alone', 12, 0, 86, 1, { sus: 12, scara: 1 }],
  ])('%s', (_caz, sus, h, H, scara, asteptat) => {
    expect(incadrareBloc(sus, h, H, scara)).toEqual(asteptat);
  });

  it('shrinks texts and spacing by the scale, not the place or width of the block', () => {
    const plin = aspectTexte({ sus: 12, lateral: 6 }, 274, 3.2, false);
    const mic = aspectTexte({ sus: 12, lateral: 6 }, 274, 3.2, false, 0.5);
    expect(mic).toMatchObject({ sus: plin.sus, stanga: plin.stanga, latime: plin.latime });
    expect(mic.titlu).toBe(Math.round(plin.titlu / 2));
    expect(mic.spatiu).toBeLessThan(plin.spatiu);
  });
});
