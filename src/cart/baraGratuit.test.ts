import { stareBara } from './baraGratuit';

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
