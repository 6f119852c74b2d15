// "products", "categories" and "brands": the catalogue's lists and the counts beside them, which
// are computed with the same filters so that a count is what the list returns.
import { pictures } from './addresses';
import { catalogProducts } from './products';
import { QueryCache } from './queryCache';
import {
  brandRows,
  type CatalogFilter,
  categoryRows,
  matchingIds,
  productRows,
  searchWords,
} from './store';
import type { Brand, Category } from '../../../src/api/shopTypes';
import type { Context, Db } from '../core/area';
import { ok, Refusal } from '../core/envelope';
import type { Params } from '../core/params';

export const PAGE_MAX = 100;
const SEARCH_MAX = 100;

// Each sort ends on the id, so that equal keys keep one order and pages never overlap.
// A Map, so that a key such as "constructor" finds nothing.
const SORTS = new Map<string, string>([
  ['', 'p.recomandat ASC, p.id ASC'],
  ['pret', 'p.pret_bani ASC, p.id ASC'],
  ['pret-invers', 'p.pret_bani DESC, p.id ASC'],
  ['reducere', 'p.reducere DESC, p.id ASC'],
  ['noi', 'p.adaugat_la DESC, p.id DESC'],
  ['nume', 'p.denumire COLLATE NOCASE ASC, p.id ASC'],
]);

function flag(params: Params, key: string): boolean {
  const raw = params.opt(key)?.trim() ?? '';
  if (raw === '' || raw === '0') return false;
  if (raw === '1') return true;
  throw new Refusal(`Parametrul ${key} nu este valid.`);
}

export function readCatalogQuery(params: Params) {
  const search = params.opt('search')?.trim() ?? '';
  if (search.length > SEARCH_MAX) throw new Refusal('Parametrul search este prea lung.');
  const sort = params.opt('sort')?.trim() ?? '';
  const order = SORTS.get(sort);
  if (order === undefined) throw new Refusal('Parametrul sort nu este valid.');
  return {
    filter: {
      search,
      category: params.intOr('category', 0, 0),
      brand: params.intOr('brand', 0, 0),
      promo: flag(params, 'promo'),
    },
    order,
    limit: params.intOr('limit', 30, 1, PAGE_MAX),
    offset: params.intOr('offset', 0, 0, 1_000_000),
  };
}

// The ids of every match of a query, in its order, kept per database: what a query filters and
// sorts on is written only when the shop is seeded (orders change the stock, which no query
// reads), so its matches stay as they were, and a page then costs the same however many products
// the catalogue holds. A query is kept under its folded words, so texts that search alike share
// one entry.
const matches = new WeakMap<Db, QueryCache>();

export function queryCache(db: Db): QueryCache {
  let cache = matches.get(db);
  if (!cache) matches.set(db, (cache = new QueryCache(500, 500_000)));
  return cache;
}

function matchIds(db: Db, filter: CatalogFilter, order: string): number[] {
  const words = searchWords(filter.search);
  const key = JSON.stringify([words, filter.category, filter.brand, filter.promo, order]);
  return queryCache(db).get(key, () => matchingIds(db, filter, order));
}

export function products(params: Params, ctx: Context) {
  const { filter, order, limit, offset } = readCatalogQuery(params);
  const ids = matchIds(ctx.db, filter, order);
  const page = ids.slice(offset, offset + limit);
  const rows = productRows(ctx.db, page);
  const byId = new Map(rows.map((row) => [row.id, row]));
  const inOrder = page.flatMap((id) => byId.get(id) ?? []);
  return ok(catalogProducts(ctx.db, inOrder, ctx.origin), { nr_total: ids.length });
}

export function categoryList(db: Db): Category[] {
  return categoryRows(db);
}

export function brandList(db: Db, origin: string): Brand[] {
  return brandRows(db).map(({ id, nume, are_logo, produse }) => ({
    id,
    nume,
    ...(are_logo ? { logo: pictures.brand(origin, id) } : {}),
    produse,
  }));
}

export const catalogHandlers = {
  products,
  categories: (_params: Params, ctx: Context) => ok(categoryList(ctx.db)),
  brands: (_params: Params, ctx: Context) => ok(brandList(ctx.db, ctx.origin)),
};
