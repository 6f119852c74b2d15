import type { CatalogPage, CatalogProduct } from '@/api/shopTypes';

import {
  cuEsecPrimaPagina,
  cuPaginaUrmatoare,
  cuPrimaPagina,
  incepe,
  incepeUrmatoarea,
  PAGINI_INITIALE,
  type StarePagini,
  urmatoareaPagina,
} from './catalogPagini';

const produs = (id: number) => ({ id, denumire: `P${id}` }) as CatalogProduct;
const pagina = (ids: number[], details: Partial<CatalogPage['details']> = {}): CatalogPage => ({
  details: { error: 0, errormessage: '', ...details },
  results: ids.map(produs),
});
const ids = (s: StarePagini) => s.produse.map((p) => p.id);
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('the first page', () => {
  it('replaces the products and takes the total from nr_total, or the count without it', () => {
    const s = incepe(PAGINI_INITIALE);
    expect(cuPrimaPagina(s, pagina([1, 2], { nr_total: 40 }))).toMatchObject({
      total: 40,
      seIncarca: false,
    });
    expect(cuPrimaPagina(s, pagina([1, 2])).total).toBe(2);
  });

  it('keeps a refusal message as the error and shows its results', () => {
    const s = incepe(PAGINI_INITIALE);
    const r = cuPrimaPagina(s, pagina([3], { error: 1, errormessage: 'Indisponibil' }));
    expect(r.eroare).toBe('Indisponibil');
    expect(ids(r)).toEqual([3]);
    expect(cuPrimaPagina(s, { details: { error: 1 } } as CatalogPage)).toMatchObject({
      produse: [],
      eroare: undefined,
    });
  });

  it('keeps the products and total shown before a failure, with its message', () => {
    let s = incepe(PAGINI_INITIALE);
    s = cuPrimaPagina(s, pagina([1, 2], { nr_total: 9 }));
    s = incepe(s);
    const fail = cuEsecPrimaPagina(s, new Error('Eroare server (500)'));
    expect(fail).toMatchObject({ total: 9, eroare: 'Eroare server (500)', seIncarca: false });
    expect(ids(fail)).toEqual([1, 2]);
    expect(cuEsecPrimaPagina(s, {}).eroare).toBe('Eroare necunoscuta');
  });
});

describe('the next page', () => {
  const loaded = (n: number, total: number) => {
    const s = incepe(PAGINI_INITIALE);
    return cuPrimaPagina(s, pagina(range(1, n), { nr_total: total }));
  };

  it.each([
    [30, 30, null],
    [30, 31, 30],
    [0, 0, null],
  ])('with %i held of %i asks for offset %p', (held, total, offset) => {
    expect(urmatoareaPagina(loaded(held, total))).toBe(offset);
  });

  it('asks nothing while a page is on its way', () => {
    expect(urmatoareaPagina(incepeUrmatoarea(loaded(30, 60)))).toBeNull();
    expect(urmatoareaPagina(incepe(loaded(30, 60)))).toBeNull();
  });

  it('appends only the products not yet held, in order', () => {
    const s = incepeUrmatoarea(loaded(3, 10));
    const r = cuPaginaUrmatoare(s, pagina([3, 4, 2, 5, 5]));
    expect(ids(r)).toEqual([1, 2, 3, 4, 5]);
    expect(r.seIncarcaInca).toBe(false);
  });

  it('after a failure holds what it had and tries again later', () => {
    const s = incepeUrmatoarea(loaded(30, 60));
    const r = cuPaginaUrmatoare(s, null);
    expect(ids(r)).toEqual(range(1, 30));
    expect(urmatoareaPagina(r)).toBe(30);
  });
});
