import { ESUAT, imbina, rezultatDin, type RezultatProdus } from './improspatare';
import type { CartLine } from './types';
import { produs } from '../../test/produse';

const linie = (id: number, qty: number, extra = {}): CartLine => ({
  product: produs(id, extra),
  qty,
});
const raspuns = (extra: object | undefined, error = 0) => ({
  details: { error },
  results: extra ? [produs(0, extra)] : [],
});

describe('rezultatDin', () => {
  it.each([
    ['a refusal', raspuns({ id: 1 }, 1), 'disparut'],
    ['no record', raspuns(undefined), 'disparut'],
    ['no stock', raspuns({ id: 1, stoc: 0 }), 'disparut'],
    ['an orderable record', raspuns({ id: 1, stoc: 3 }), 'proaspat'],
  ])('%s means %s', (_, answer, tip) => {
    expect(rezultatDin(answer).tip).toBe(tip);
  });

  it('reduces the fresh record to the snapshot fields', () => {
    const r = rezultatDin({ details: { error: 0 }, results: [produs(1, { note_lot: [] })] });
    expect(r).toEqual({ tip: 'proaspat', product: produs(1), cap: 10 });
  });
});

const proaspat = (id: number, extra = {}): RezultatProdus =>
  rezultatDin({ details: { error: 0 }, results: [produs(id, extra)] });

describe('imbina', () => {
  it('counts a product gone, one out of stock and a new price', () => {
    const rezultate = new Map<number, RezultatProdus>([
      [1, { tip: 'disparut' }],
      [2, proaspat(2, { pret: '12.00' })],
      [3, rezultatDin(raspuns({ id: 3, stoc: 0 }))],
      [4, proaspat(4)],
    ]);
    const { lines, ajustari } = imbina(
      [linie(1, 1), linie(2, 1), linie(3, 1), linie(4, 1)],
      rezultate,
    );
    expect(lines.map((l) => [l.product.id, l.product.pret])).toEqual([
      [2, '12.00'],
      [4, '10.00'],
    ]);
    expect(ajustari).toEqual({ scoase: 2, ajustate: 1 });
  });

  it('a refresh that changes nothing leaves no adjustments, a failure keeps the line as it was', () => {
    const vechi = linie(2, 3, { pret: '5.00' });
    const { lines, ajustari } = imbina(
      [linie(1, 2), vechi],
      new Map([
        [1, proaspat(1)],
        [2, ESUAT],
      ]),
    );
    expect(lines[1]).toBe(vechi);
    expect(ajustari).toBeUndefined();
  });

  it('merges into the lines as they are now, not as they were loaded', () => {
    // Loaded: 1 ×2, 2 ×1, 3 ×1. Meanwhile 2 was removed, 3 raised to 8, and 4 added.
    const acum = [linie(1, 2), linie(3, 8), linie(4, 1)];
    const rezultate = new Map([
      [1, proaspat(1)],
      [2, proaspat(2)],
      [3, proaspat(3, { stoc: 5 })],
    ]);
    const { lines, ajustari } = imbina(acum, rezultate);
    expect(lines.map((l) => [l.product.id, l.qty])).toEqual([
      [1, 2],
      [3, 5],
      [4, 1],
    ]);
    expect(lines[2]).toBe(acum[2]);
    expect(ajustari).toEqual({ scoase: 0, ajustate: 1 });
  });
});
