import type { CatalogPage } from '@/api/shopTypes';

import { FARA_FILTRE } from './catalogFiltre';
import { type ApiInAvans, catalogInAvans } from './catalogInAvans';

const pagina = (id: number): CatalogPage => ({
  details: { error: 0 },
  results: [{ id } as never],
});

function api() {
  return {
    getCatalog: jest.fn(async () => pagina(1)),
    getBrands: jest.fn(async () => ({ details: { error: 0 }, results: [] })),
    getBanners: jest.fn(async () => ({ details: { error: 0 }, results: [] })),
    categoriiCatalog: jest.fn(async () => []),
  } satisfies ApiInAvans;
}

describe('the catalogue asked for in advance', () => {
  it('asks for the unfiltered first page, the brands, the banners and the categories', () => {
    const a = api();
    catalogInAvans().cere(a);
    expect(a.getCatalog.mock.calls).toEqual([
      [expect.objectContaining({ search: '', promo: false, sort: '', offset: 0, limit: 30 })],
    ]);
    expect([a.getBrands, a.getBanners, a.categoriiCatalog].map((f) => f.mock.calls.length)).toEqual(
      [1, 1, 1],
    );
  });

  it('gives its first page to the unfiltered query only', async () => {
    const c = catalogInAvans();
    c.cere(api());
    const cere = jest.fn(async () => pagina(2));
    expect(await c.primaPagina({ ...FARA_FILTRE, promo: true }, cere)).toEqual(pagina(2));
    expect(await c.primaPagina(FARA_FILTRE, cere)).toEqual(pagina(1));
    expect(cere).toHaveBeenCalledTimes(1);
  });
});
