import { stareBara } from './baraGratuit';
import { citesteSuma, cuZecimale, douaZecimale } from './suma';

describe('amounts', () => {
  it.each([
    ['12.50', 12.5],
    ['12.50 RON', 12.5],
    [' 7', 7],
    ['.5', 0.5],
    ['', 0],
    ['RON 3', 0],
    [undefined, 0],
    [null, 0],
    [4.2, 4.2],
  ])('reads %p as %p', (text, numar) => {
    expect(citesteSuma(text)).toBe(numar);
  });

  it.each([
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [0.125, 2, '0.13'],
    [12.25, 1, '12.3'],
    [12.345, 1, '12.3'],
    [100, 2, '100.00'],
  ])('shows %p with %p decimals as %p, halves up', (valoare, zecimale, text) => {
    expect(cuZecimale(valoare, zecimale)).toBe(text);
  });

  it('sums of decimal texts show without floating noise', () => {
    expect(douaZecimale(0.1 + 0.2)).toBe('0.30');
  });
});

describe('free-shipping bar', () => {
  it.each([
    ['no threshold', 0, 30, undefined],
    ['on its way', 150, 30, { gata: false, umplere: 0.8 }],
    ['a little always shows', 150, 147, { gata: false, umplere: 0.04 }],
    ['reached', 150, 0, { gata: true, umplere: 1 }],
    ['past it', 150, -10, { gata: true, umplere: 1 }],
    ['unreadable remainder counts as reached', 150, Number.NaN, { gata: true, umplere: 1 }],
    ['more missing than the threshold', 150, 200, { gata: false, umplere: 0.04 }],
  ])('%s', (_caz, prag, ramas, asteptat) => {
    const stare = stareBara(prag, ramas);
    if (asteptat === undefined) expect(stare).toBeUndefined();
    else expect(stare).toEqual({ gata: asteptat.gata, umplere: expect.closeTo(asteptat.umplere) });
  });
});
