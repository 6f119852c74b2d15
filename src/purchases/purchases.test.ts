import type { OnlineOrder, OrderLine } from '@/api/shopTypes';
import { colors } from '@/ui/theme';

import { cheieIntrare, interclaseaza, numarProduse, randBon, randComanda } from './purchases';
import { culoareStare } from './stare';
import type { ReceiptSummary } from './types';

const bon = (id: string, data?: string): ReceiptSummary => ({
  id,
  idbf: `9${id}`,
  data_folosirii: data,
});
const comanda = (id: string, data: string, produse: Partial<OrderLine>[] = []): OnlineOrder => ({
  id,
  numar: `K${id}`,
  data,
  status: 'Livrata',
  total: '10.00',
  produse: produse as OrderLine[],
});

describe('interclaseaza', () => {
  const chei = (bonuri: ReceiptSummary[], comenzi: OnlineOrder[]) =>
    interclaseaza(bonuri, comenzi).map(cheieIntrare);

  it.each([
    [
      'a later receipt before an earlier order',
      [bon('1', '2024-03-02 10:00:00')],
      [comanda('1', '2024-03-02 09:00:00')],
      ['b1', 'c1'],
    ],
    [
      'a later order before an earlier receipt',
      [bon('1', '2024-03-02 09:00:00')],
      [comanda('1', '2024-03-02 10:00:00')],
      ['c1', 'b1'],
    ],
    [
      'the receipt first on the same date',
      [bon('1', '2024-03-02 10:00:00')],
      [comanda('1', '2024-03-02 10:00:00')],
      ['b1', 'c1'],
    ],
    [
      'the server order among equal dates of one kind',
      [bon('1', '2024-01-01'), bon('2', '2024-01-01')],
      [comanda('1', '2024-01-01'), comanda('2', '2024-01-01')],
      ['b1', 'b2', 'c1', 'c2'],
    ],
    [
      'newest first across years, by the text',
      [bon('1', '2023-12-31 23:59:59'), bon('2', '2025-01-10 08:00:00')],
      [comanda('1', '2024-06-15 12:00:00')],
      ['b2', 'c1', 'b1'],
    ],
    ['a receipt without a date last', [bon('1'), bon('2', '2020-01-01')], [], ['b2', 'b1']],
  ])('puts %s', (_case, bonuri, comenzi, expected) => {
    expect(chei(bonuri, comenzi)).toEqual(expected);
  });

  it('keeps each record whole and its kind', () => {
    const b = bon('7', '2024-05-07 14:30:00');
    const c = comanda('8', '2024-05-08 10:00:00');
    expect(interclaseaza([b], [c])).toEqual([
      { fel: 'comanda', data: '2024-05-08 10:00:00', comanda: c },
      { fel: 'bon', data: '2024-05-07 14:30:00', bon: b },
    ]);
  });

  it('does not reorder the lists it was given', () => {
    const bonuri = [bon('1', '2020-01-01'), bon('2', '2024-01-01')];
    interclaseaza(bonuri, []);
    expect(bonuri.map((b) => b.id)).toEqual(['1', '2']);
  });
});

describe('order card line', () => {
  it.each([
    [[{ cantitate: 2 }, { cantitate: 1 }], 3, '7.mai.2024 - 3 produse'],
    [[{ cantitate: 1 }], 1, '7.mai.2024 - 1 produs'],
    [[], 0, '7.mai.2024'],
    // A quantity sent as text still counts, and is not glued to the others.
    [[{ cantitate: '2' }, { cantitate: 1 }], 3, '7.mai.2024 - 3 produse'],
  ])('lines %j make %d products: %s', (produse, n, rand) => {
    const c = comanda('1', '2024-05-07 14:30:00', produse as Partial<OrderLine>[]);
    expect(numarProduse(c)).toBe(n);
    expect(randComanda(c)).toBe(rand);
  });
});

describe('randBon', () => {
  it.each([
    [
      { data_folosirii: '2024-05-07 14:30:00', magazin: 'Kelvora Unirii' },
      '7.mai.2024 - Kelvora Unirii',
    ],
    [{ data_folosirii: '2024-05-07 14:30:00' }, '7.mai.2024'],
    [{ data_folosirii: '2024-05-07 14:30:00', magazin: '' }, '7.mai.2024'],
  ])('%j gives %s', (b, rand) => {
    expect(randBon(b)).toBe(rand);
  });
});

describe('culoareStare', () => {
  it.each([
    ['buna', colors.accentDark],
    ['rea', colors.danger],
    ['in asteptare', colors.warning],
    ['', colors.warning],
    [undefined, colors.warning],
    ['Buna', colors.warning],
  ])('%p is %s', (stare, culoare) => {
    expect(culoareStare(stare)).toBe(culoare);
  });
});
