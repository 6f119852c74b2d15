// The catalogue's first requests, asked for as soon as the session is known, beside the rest of the
// start: the catalogue then opens on answers already under way.
import type { ApiResponse } from '@/api/client';
import { inAvans } from '@/api/inAvans';
import * as shop from '@/api/shop';
import type { Banner, Brand, CatalogPage } from '@/api/shopTypes';

import { cheieInterogare, FARA_FILTRE, type Filtre, interogare } from './catalogFiltre';

/** How long an answer asked for in advance may stand for the screen's own request. */
export const VALABIL_MS = 60_000;

export type ApiInAvans = Pick<
  typeof shop,
  'getCatalog' | 'getBrands' | 'getBanners' | 'categoriiCatalog'
>;

export function catalogInAvans(now = Date.now) {
  // Only the first page of the catalogue without filters is asked for in advance.
  const pagini = inAvans<string, CatalogPage>(VALABIL_MS, 1, now);
  const branduri = inAvans<'branduri', ApiResponse<Brand>>(VALABIL_MS, 1, now);
  const bannere = inAvans<'bannere', ApiResponse<Banner>>(VALABIL_MS, 1, now);
  return {
    cere(api: ApiInAvans = shop): void {
      pagini.pune(
        cheieInterogare(FARA_FILTRE),
        api.getCatalog({ ...interogare(FARA_FILTRE), offset: 0 }),
      );
      branduri.pune('branduri', api.getBrands());
      bannere.pune('bannere', api.getBanners());
      // The categories have a shared cache of their own: asking fills it.
      api.categoriiCatalog().catch(() => undefined);
    },
    /** The first page of the query of `filtre`. */
    primaPagina: (filtre: Filtre, cere: () => Promise<CatalogPage>) =>
      pagini.ia(cheieInterogare(filtre), cere),
    branduri: (cere: () => Promise<ApiResponse<Brand>>) => branduri.ia('branduri', cere),
    bannere: (cere: () => Promise<ApiResponse<Banner>>) => bannere.ia('bannere', cere),
  };
}

/** The app's one: the root asks, the catalogue screen takes. */
export const catalogulInAvans = catalogInAvans();
