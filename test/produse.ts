import type { CatalogProduct } from '@/api/shopTypes';

/** A product record as the shop sends it; `extra` overrides or adds fields. */
export function produs(id: number, extra: Partial<CatalogProduct> = {}): CatalogProduct {
  return {
    id,
    cod: `P${id}`,
    denumire: `Produs ${id}`,
    pret: '10.00',
    pret_vechi: '',
    imagine: `/poze/${id}.svg`,
    stoc: 10,
    ...extra,
  };
}
