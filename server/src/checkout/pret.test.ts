/*
 * Checks the pricing rules on small in-memory products, with no database and with sums in bani.
 * The first group pins the unit price a card gets at a quantity; the second runs whole lines
 * through pretuieste, which builds on that unit price, and checks the gift line, the subtotal and
 * the VIP saving.
 */
import { type ProdusPret, pretuieste, unitarPentruCard } from './pret';

const produs = (over: Partial<ProdusPret>): ProdusPret => ({
  id: 1,
  denumire: 'Magneziu',
  pretBani: 1000,
  pretVipBani: null,
  trepte: [],
  trepteVip: [],
  ...over,
});

/**
 * The larger threshold is listed first, so a lookup that simply kept the last reached tier would
 * return 900 at 5 units and fail.
 */
const cuTrepte = produs({
  trepte: [
    { cantitate: 5, unitarBani: 800 },
    { cantitate: 2, unitarBani: 900 },
  ],
});

describe('unit price for a card', () => {
  // Thresholds are inclusive: 5 units reach the 800 tier, while 4 only pass the threshold of 2 and
  // stay at 900.
  it.each([
    [1, 1000],
    [4, 900],
    [5, 800],
    [40, 800],
  ])('tiers from 2 at 9.00 and from 5 at 8.00: %i units cost %i bani each', (q, unitar) => {
    expect(unitarPentruCard(cuTrepte, false, q)).toBe(unitar);
  });

  // A VIP price counts only when above 0 and strictly below the regular one, so the equal and zero
  // cases both fall back to 5000.
  it.each([
    ['VIP below the price', { pretBani: 5000, pretVipBani: 4500 }, true, 4500],
    ['not a VIP card', { pretBani: 5000, pretVipBani: 4500 }, false, 5000],
    ['VIP equal to the price', { pretBani: 5000, pretVipBani: 5000 }, true, 5000],
    ['VIP of 0', { pretBani: 5000, pretVipBani: 0 }, true, 5000],
  ])('%s', (_name, over, vip, unitar) => {
    expect(unitarPentruCard(produs(over), vip, 1)).toBe(unitar);
  });

  it('uses the VIP tiers with the VIP price, and the regular tiers when it has none', () => {
    const trepte = [{ cantitate: 3, unitarBani: 4000 }];
    // With no VIP tiers the regular ones still apply to a VIP card, so 3 units cost 4000 each
    // rather than the VIP price of 4500.
    expect(unitarPentruCard(produs({ pretBani: 5000, pretVipBani: 4500, trepte }), true, 3)).toBe(
      4000,
    );
    const trepteVip = [{ cantitate: 3, unitarBani: 3800 }];
    expect(
      unitarPentruCard(produs({ pretBani: 5000, pretVipBani: 4500, trepte, trepteVip }), true, 3),
    ).toBe(3800);
  });
});

describe('pricing lines', () => {
  it('gives one unit of the gift product free on a line of its own and keeps the tier of the whole quantity', () => {
    const ceai = produs({ id: 2, denumire: 'Ceai' });
    const r = pretuieste(
      [
        { produs: cuTrepte, cantitate: 5 },
        { produs: ceai, cantitate: 1 },
      ],
      false,
      1,
    );
    // The tier comes from all 5 units, so the 4 paid ones cost 800 each, or 3200; a tier taken
    // from the paid units would give 900. With the tea's 1000 the subtotal is 4200.
    expect(r.linii).toEqual([
      {
        produsId: 1,
        nume: 'Magneziu',
        cantitate: 4,
        unitarBani: 800,
        totalBani: 3200,
        cadou: false,
      },
      {
        produsId: 1,
        nume: 'Magneziu (cadou)',
        cantitate: 1,
        unitarBani: 0,
        totalBani: 0,
        cadou: true,
      },
      { produsId: 2, nume: 'Ceai', cantitate: 1, unitarBani: 1000, totalBani: 1000, cadou: false },
    ]);
    expect(r.subtotalBani).toBe(4200);
    expect(r.valoareCadouBani).toBe(800);
  });

  it('counts the VIP saving on the paid units only', () => {
    const omega = produs({ pretBani: 5000, pretVipBani: 4500 });
    expect(pretuieste([{ produs: omega, cantitate: 2 }], true, null).economieVipBani).toBe(1000);
    // Each paid unit saves 5000 - 4500 = 500. Here one of the two units is the gift, so only one
    // saving is counted.
    expect(pretuieste([{ produs: omega, cantitate: 2 }], true, 1).economieVipBani).toBe(500);
    expect(pretuieste([{ produs: omega, cantitate: 2 }], false, null).economieVipBani).toBe(0);
  });
});
