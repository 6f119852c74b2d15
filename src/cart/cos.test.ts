import type { GiftChoice } from '@/api/checkoutTypes';

import { adauga, alegeCadou, primesteCadou, seteazaCantitate, totaluri } from './cos';
import type { CartLine } from './types';
import { produs } from '../../test/produse';

const linie = (id: number, qty: number, extra = {}): CartLine => ({
  product: produs(id, extra),
  qty,
});
const cadou = (id: number, produsId: number, valoare = '15.00'): GiftChoice => ({
  id,
  produs: produsId,
  valoare,
});
const cantitati = (lines: CartLine[]) => lines.map((l) => [l.product.id, l.qty]);

describe('adauga', () => {
  it.each([
    ['5 units of a stock of 3', [], { stoc: 3 }, 5, 3, 3],
    ['2.7 units', [], {}, 2.7, 2, 2],
    ['0 units', [], {}, 0, 1, 1],
    ['beyond the cap of a line', [linie(1, 8)], {}, 5, 10, 2],
    ['with stoc_max 2 of a stock of 10', [], { stoc: 10, stoc_max: 2 }, 5, 2, 2],
  ])('%s', (_, lines, campuri, cerute, qty, adaugate) => {
    const rezultat = adauga(lines, produs(1, campuri), cerute);
    expect(rezultat?.lines).toEqual([{ product: produs(1, campuri), qty }]);
    expect(rezultat?.adaugate).toBe(adaugate);
  });

  it.each([
    ['a cap of 0', [], { stoc: 0 }],
    ['the cap already in the cart', [linie(1, 3, { stoc: 3 })], { stoc: 3 }],
  ])('refuses with %s', (_, lines, campuri) => {
    expect(adauga(lines, produs(1, campuri))).toBeUndefined();
  });

  it('keeps the order of first addition and takes the newer record', () => {
    const fresh = produs(1, { pret: '12.00' });
    const rezultat = adauga([linie(1, 1), linie(2, 1)], fresh);
    expect(cantitati(rezultat!.lines)).toEqual([
      [1, 2],
      [2, 1],
    ]);
    expect(rezultat!.lines[0]!.product).toBe(fresh);
  });
});

describe('seteazaCantitate', () => {
  it.each([
    [4, [[1, 4]]],
    [50, [[1, 10]]],
    [0, []],
    [-1, []],
  ])('%d gives %j', (qty, dupa) => {
    expect(cantitati(seteazaCantitate({ lines: [linie(1, 2)] }, 1, qty).lines)).toEqual(dupa);
  });

  it('clears the gift when its product goes to 0, and only then', () => {
    const continut = { lines: [linie(1, 1), linie(2, 1)], cadou: cadou(7, 1) };
    expect(seteazaCantitate(continut, 2, 0).cadou).toEqual(cadou(7, 1));
    expect(seteazaCantitate(continut, 1, 0).cadou).toBeUndefined();
  });
});

describe('gifts', () => {
  it('choosing B while A is recorded swaps their units', () => {
    const dupa = alegeCadou(
      { lines: [linie(5, 1), linie(9, 1)], cadou: cadou(1, 9) },
      cadou(2, 8),
      produs(8),
    );
    expect(cantitati(dupa.lines)).toEqual([
      [5, 1],
      [8, 1],
    ]);
    expect(dupa.cadou).toEqual(cadou(2, 8));
  });

  it('choosing the same gift again changes no quantity', () => {
    const continut = { lines: [linie(9, 2)], cadou: cadou(1, 9) };
    expect(cantitati(alegeCadou(continut, cadou(1, 9), produs(9)).lines)).toEqual([[9, 2]]);
  });

  it('a gift whose product is already bought adds one unit', () => {
    expect(cantitati(alegeCadou({ lines: [linie(9, 2)] }, cadou(1, 9), produs(9)).lines)).toEqual([
      [9, 3],
    ]);
  });

  it.each([
    ['not given: the gift stays', undefined, undefined, cadou(1, 9), [[9, 2]]],
    ['empty: no gift', '' as const, undefined, undefined, [[9, 2]]],
    ['null: no gift', null, undefined, undefined, [[9, 2]]],
    ['a new gift', cadou(2, 4), undefined, cadou(2, 4), [[9, 2]]],
    ['with a removed unit', undefined, 9, cadou(1, 9), [[9, 1]]],
    ['with a removed id of 0', undefined, 0, cadou(1, 9), [[9, 2]]],
  ])('a server report %s', (_, primit, scos, dupa, lines) => {
    const rezultat = primesteCadou({ lines: [linie(9, 2)], cadou: cadou(1, 9) }, primit, scos);
    expect(rezultat.cadou).toEqual(dupa);
    expect(cantitati(rezultat.lines)).toEqual(lines);
  });
});

describe('totaluri', () => {
  it('prices each line at its VIP and tier price and counts the VIP saving', () => {
    const lines = [
      linie(1, 2, { pret: '50.00', pret_vip: '45.00' }),
      linie(2, 5, {
        pret: '10.00',
        reducere_cantitate: [
          { cantitate: 5, unitar: '8.00', procent: 20, economie: '', total: '', total_intreg: '' },
        ],
      }),
    ];
    expect(totaluri(lines, { activ: true, procent: 10 }, cadou(1, 2, '15.5'))).toEqual({
      totalItems: 7,
      totalValue: 130,
      economieVip: 10,
      valoareCadou: 15.5,
    });
    expect(totaluri(lines, undefined, undefined)).toEqual({
      totalItems: 7,
      totalValue: 140,
      economieVip: 0,
      valoareCadou: 0,
    });
  });
});
