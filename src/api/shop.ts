// Shop requests of api.shop.php other than checkout: catalogue, product pages, reviews,
// favorites and online orders. Answers are returned as received; callers read them through raspuns.
import { appConfig } from '@/config/appConfig';

import type { CardId } from './cards';
import { api, type ApiResponse, type Params, type Transport } from './client';
import { orderRequest } from './shopOrder';
import type {
  Banner,
  Brand,
  CatalogPage,
  CatalogProduct,
  CatalogQuery,
  Category,
  OnlineOrder,
  OrderCancelResult,
  ProductSheet,
  ReviewDraft,
  ReviewPage,
  ReviewResult,
} from './shopTypes';

export const SHOP_ENDPOINT = 'api.shop.php';
/** The longest search text "products" takes; a longer one is refused. */
export const CAUTARE_MAX = 100;

/** The parameters of "products" after `function`; absent filters are left out. */
export function catalogParams(query: CatalogQuery): Params {
  const params: [string, string | number][] = [];
  if (query.search) params.push(['search', query.search]);
  if (query.category !== undefined) params.push(['category', query.category]);
  if (query.brand !== undefined) params.push(['brand', query.brand]);
  if (query.promo) params.push(['promo', 1]);
  if (query.sort) params.push(['sort', query.sort]);
  if (query.limit !== undefined) params.push(['limit', query.limit]);
  if (query.offset !== undefined) params.push(['offset', query.offset]);
  return params;
}

/** The parameters of "review.create" after the card; town and text go even when empty. */
export function reviewParams(review: ReviewDraft): Params {
  return [
    ['product', review.productId],
    ['nota', review.nota],
    ['nume', review.nume],
    ['localitate', review.localitate ?? ''],
    ['parere', review.parere ?? ''],
    ['poza64', review.poza64 ? review.poza64 : undefined],
    ['acord', 1],
  ];
}

/**
 * One categories list for the whole run, shared by every caller; a request still in flight is
 * shared too. A failure is forgotten so that the next call asks again.
 */
export function categoriesCache(getCategories: () => Promise<ApiResponse<Category>>) {
  let cached: Promise<Category[]> | undefined;
  return function categoriiCatalog(): Promise<Category[]> {
    if (!cached) {
      const pending = getCategories().then((answer) => answer.results ?? []);
      cached = pending;
      pending.catch(() => {
        if (cached === pending) cached = undefined;
      });
    }
    return cached;
  };
}

export function shopApi(t: Transport) {
  const get = <T>(fn: string, query: Params = []) =>
    t.apiGet<T>(SHOP_ENDPOINT, [['function', fn], ...query]);
  // Shop POSTs carry everything in the body, `function` first, and nothing in the query.
  const post = <T>(fn: string, body: Params) =>
    t.apiPost<T>(SHOP_ENDPOINT, [], [['function', fn], ...body]);
  const card = (id: CardId, phone: string): Params => [
    ['id', String(id)],
    ['phone', phone],
  ];

  const getCategories = () => get<Category>('categories');

  return {
    getCatalog: (query: CatalogQuery = {}): Promise<CatalogPage> =>
      get<CatalogProduct>('products', catalogParams(query)),
    getCategories,
    categoriiCatalog: categoriesCache(getCategories),
    getBrands: () => get<Brand>('brands'),
    getBanners: () => get<Banner>('banners'),
    getProduct: (id: number | string) => get<ProductSheet>('product', [['id', String(id)]]),
    getRecenzii: (id: number | string, page: number) =>
      get<ReviewPage>('reviews', [
        ['id', String(id)],
        ['page', page],
      ]),
    trimiteRecenzie: (id: CardId, phone: string, review: ReviewDraft) =>
      post<ReviewResult>('review.create', [...card(id, phone), ...reviewParams(review)]),
    getFavorites: (id: CardId, phone: string) => get<CatalogProduct>('favorites', card(id, phone)),
    setFavorite: (id: CardId, phone: string, product: number, fav: boolean) =>
      post('favorite.set', [...card(id, phone), ['product', product], ['fav', fav ? 1 : 0]]),
    getComenziOnline: (id: CardId, phone: string) =>
      get<OnlineOrder>('orders.online', card(id, phone)),
    anuleazaComandaOnline: (id: CardId, phone: string, order: number | string) =>
      post<OrderCancelResult>('order.cancel', [...card(id, phone), ['order', String(order)]]),
  };
}

export type ShopApi = ReturnType<typeof shopApi>;

export const {
  getCatalog,
  getCategories,
  categoriiCatalog,
  getBrands,
  getBanners,
  getProduct,
  getRecenzii,
  trimiteRecenzie,
  getFavorites,
  setFavorite,
  getComenziOnline,
  anuleazaComandaOnline,
} = shopApi(api);

/** Not used by any screen: orders go through checkout. */
export const createOrder = orderRequest({
  baseUrl: appConfig.API_BASE_URL,
  timeoutMs: appConfig.REQUEST_TIMEOUT_MS,
});
