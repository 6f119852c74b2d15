import { numerePagini, stele } from './pagini';

describe('numerePagini', () => {
  it.each<[number, number, string]>([
    [1, 10, '1 2 3 4 5 6 … 10'],
    [4, 10, '1 2 3 4 5 6 … 10'],
    [5, 10, '1 … 3 4 5 6 7 … 10'],
    [6, 10, '1 … 4 5 6 7 8 … 10'],
    [8, 10, '1 … 5 6 7 8 9 10'],
    [10, 10, '1 … 5 6 7 8 9 10'],
    [1, 8, '1 2 3 4 5 6 … 8'],
    [7, 7, '1 2 3 4 5 6 7'],
    [1, 1, '1'],
  ])('page %i of %i: %s', (p, n, asteptat) => {
    expect(
      numerePagini(p, n)
        .map((e) => (e === 'gol' ? '…' : String(e)))
        .join(' '),
    ).toBe(asteptat);
  });
});

describe('stele', () => {
  const scurt = { star: 'F', 'star-half': 'H', 'star-outline': 'E' } as const;
  it.each<[number, string]>([
    [0, 'EEEEE'],
    [0.25, 'HEEEE'],
    [3.7, 'FFFHE'],
    [3.75, 'FFFFE'],
    [4.2, 'FFFFE'],
    [4.25, 'FFFFH'],
    [5, 'FFFFF'],
  ])('%f gives %s', (nota, asteptat) => {
    expect(
      stele(nota)
        .map((s) => scurt[s])
        .join(''),
    ).toBe(asteptat);
  });
});
