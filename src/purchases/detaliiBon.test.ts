import {
  esteDiscount,
  ordoneazaLinii,
  produsulLiniei,
  type ReceiptLine,
  totalBon,
  valoareDiscount,
} from './detaliiBon';

describe('discount lines', () => {
  it.each<[string, ReceiptLine, boolean]>([
    ['discount 1 as a number', { produs: 'Reducere', discount: 1 }, true],
    ['discount "1" as a text', { produs: 'Reducere', discount: '1' }, true],
    ['a name that begins with Discount, any case', { produs: 'DISCOUNT card 10%' }, true],
    ['discount 0 and an ordinary name', { produs: 'Vitamina C', discount: '0' }, false],
    ['a name with discount inside', { produs: 'Ceai fara discount' }, false],
  ])('%s', (_, linie, asteptat) => {
    expect(esteDiscount(linie)).toBe(asteptat);
  });

  it('moves discounts to the end, each group in the server order', () => {
    const linii = [
      { produs: 'Discount card 10%' },
      { produs: 'A' },
      { produs: 'Reducere', discount: 1 },
      { produs: 'B' },
    ];
    const { produse, reduceri } = ordoneazaLinii(linii);
    expect(produse.map((l) => l.produs)).toEqual(['A', 'B']);
    expect(reduceri.map((l) => l.produs)).toEqual(['Discount card 10%', 'Reducere']);
  });

  it.each<[ReceiptLine['cantitate'], ReceiptLine['pret_unitar_cu_tva'], string]>([
    ['1', '-12.5', '-12.50 RON'],
    [2, -3.335, '-6.67 RON'],
    ['', '-5', '0.00 RON'],
    ['1', 'abc', ' RON'],
    [3, '0.005', '0.02 RON'],
  ])('%p x %p shows %p', (cantitate, pret_unitar_cu_tva, asteptat) => {
    expect(valoareDiscount({ produs: 'Discount', cantitate, pret_unitar_cu_tva })).toBe(asteptat);
  });
});

describe('totalBon', () => {
  const linii = [{ produs: 'A', valoare_totala_bon: '88.10' }];
  it.each([
    ['the list value first', { valoarebon: '90.00' }, linii, '90.00'],
    ['an empty list value: no total', { valoarebon: '' }, linii, ''],
    ['else the first line', {}, linii, '88.10'],
    ['else without a summary', undefined, linii, '88.10'],
    ['else nothing', {}, [], ''],
  ])('%s', (_, bon, l, asteptat) => {
    expect(totalBon(bon, l)).toBe(asteptat);
  });
});

it.each([
  [12, 12],
  ['12', 12],
  [0, 0],
  ['', 0],
  [undefined, 0],
  [-3, 0],
])('a line with products_id %p opens product %p', (id, asteptat) => {
  expect(produsulLiniei(id)).toBe(asteptat);
});
