/*
 * Checks the catalogue's lists and counts against a second, simpler computation of the same
 * answers. facts reads the products straight from the database, expected filters and sorts them in
 * plain JavaScript, and walk collects what the server gives page by page. One server serves all
 * the tests, so its query cache carries over from test to test and a test that changes a row has
 * to put it back.
 */
import * as fc from 'fast-check';

import { queryCache } from './catalog';
import { fold } from './text';
import type { Brand, CatalogProduct, Category } from '../../../src/api/shopTypes';
import { type ShopServer, shopServer } from '../../test/shopServer';

let shop: ShopServer;

beforeAll(async () => {
  shop = await shopServer();
});

afterAll(async () => {
  await shop.app.close();
});

/**
 * One product with everything a query filters or sorts on. parinte is the parent of its category,
 * and cautare the folded text that searches look in.
 */
interface Facts {
  id: number;
  pret_bani: number;
  reducere: number;
  recomandat: number;
  adaugat_la: number;
  denumire: string;
  brand_id: number;
  category_id: number;
  parinte: number;
  cautare: string;
}

// What the database holds, read independently of the catalogue's own query.
function facts(): Map<number, Facts> {
  const rows = shop.db
    .prepare<[], Facts>(
      `SELECT p.id, p.pret_bani, p.reducere, p.recomandat, p.adaugat_la, p.denumire, p.brand_id, p.category_id,
        c.parinte, p.cautare FROM products p JOIN categories c ON c.id = p.category_id`,
    )
    .all();
  // Read anew on each call and keyed by product id; the map's size is the number of products.
  return new Map(rows.map((r) => [r.id, r]));
}

type Query = { search?: string; category?: number; brand?: number; promo?: 1; sort?: string };

/**
 * Has the same keys as the server's sorts and must change with them. Each comparison falls back on
 * the id, so equal products have one right order.
 */
const compare: Record<string, (a: Facts, b: Facts) => number> = {
  '': (a, b) => a.recomandat - b.recomandat || a.id - b.id,
  pret: (a, b) => a.pret_bani - b.pret_bani || a.id - b.id,
  'pret-invers': (a, b) => b.pret_bani - a.pret_bani || a.id - b.id,
  reducere: (a, b) => b.reducere - a.reducere || a.id - b.id,
  // The one sort whose ties go by descending id: of two products added on the same day, the higher
  // id comes first.
  noi: (a, b) => b.adaugat_la - a.adaugat_la || b.id - a.id,
  nume: (a, b) =>
    a.denumire.toLowerCase().localeCompare(b.denumire.toLowerCase(), 'en') || a.id - b.id,
};

function expected(query: Query): Facts[] {
  // 'VITAMÍNA  c' becomes the words "vitamina" and "c"; the filter drops empty pieces. An empty
  // search leaves no words, and every() on an empty list is true, so all products pass.
  const words = fold(query.search ?? '')
    .split(' ')
    .filter(Boolean);
  // All words must occur, in any order and also inside longer words. A category matches by itself
  // or as the parent, so a top category brings in its subcategories; 0 or a missing value filters
  // nothing.
  return [...facts().values()]
    .filter((p) => words.every((w) => p.cautare.includes(w)))
    .filter(
      (p) => !query.category || p.category_id === query.category || p.parinte === query.category,
    )
    .filter((p) => !query.brand || p.brand_id === query.brand)
    .filter((p) => !query.promo || p.reducere > 0)
    .sort(compare[query.sort ?? '']);
}

async function walk(query: Query, limit: number) {
  const ids: number[] = [];
  let total: number | undefined;
  // Goes on until a page comes back short. When the total is a multiple of the limit, one more,
  // empty page ends it: 10 products by 5 take pages of 5, 5 and 0.
  for (let offset = 0; ; offset += limit) {
    const page = await shop.get<CatalogProduct>({ function: 'products', ...query, limit, offset });
    expect(page.details.error).toBe(0);
    // Set from the first page only; each later page must report the same total.
    total ??= page.details.nr_total;
    expect(page.details.nr_total).toBe(total);
    expect(page.results.length).toBeLessThanOrEqual(limit);
    ids.push(...page.results.map((p) => p.id));
    if (page.results.length < limit) break;
  }
  return { ids, total };
}

describe('products', () => {
  it.each<[string, Query, number]>([
    ['everything, recommended order (many equal ranks)', {}, 30],
    ['everything by price', { sort: 'pret' }, 50],
    ['a top category with its subcategories, price down', { category: 1, sort: 'pret-invers' }, 7],
    ['a subcategory by name', { category: 2, sort: 'nume' }, 4],
    ['promotions by discount', { promo: 1, sort: 'reducere' }, 12],
    ['a brand, newest first (equal days)', { brand: 2, sort: 'noi' }, 5],
    ['a search over two words, folded', { search: 'VITAMÍNA  c', sort: 'pret' }, 10],
    [
      'search, category, brand and promo together',
      { search: 'magneziu', category: 1, promo: 1 },
      3,
    ],
  ])('%s: the pages give nr_total distinct products in order', async (_name, query, limit) => {
    const want = expected(query).map((p) => p.id);
    const { ids, total } = await walk(query, limit);
    expect(total).toBe(want.length);
    // A product repeated on two pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toEqual(want);
  });

  it('finds a product by its code, case- and diacritic-insensitively', async () => {
    const product = shop.db
      .prepare<[], { id: number; cod: string }>('SELECT id, cod FROM products WHERE id = 42')
      .get()!;
    const page = await shop.get<CatalogProduct>({
      function: 'products',
      search: product.cod.toLowerCase(),
    });
    expect(page.results.map((p) => p.id)).toEqual([42]);
    // Searched with diacritics but compared with the count for the plain spelling, so both must
    // find the same products.
    const tea = await shop.get({ function: 'products', search: 'ceai de mușețel' });
    expect(tea.details.nr_total).toBeGreaterThan(0);
    expect(tea.details.nr_total).toBe(expected({ search: 'ceai de musetel' }).length);
  });

  it.each([
    ['a percent sign matches only names that contain one', '%'],
    ['an underscore is a character, not a wildcard', '_'],
    ['a backslash is a character', '\\'],
    ['quotes and SQL words are plain text', "'; DROP TABLE products; --"],
  ])('%s', async (_name, search) => {
    const page = await shop.get({ function: 'products', search, limit: 100 });
    expect(page.details.error).toBe(0);
    // The whole text is looked for as one piece, since none of these may act as a pattern. A %
    // taken as a wildcard would match everything, which the last check rules out.
    expect(page.details.nr_total).toBe(
      [...facts().values()].filter((p) => p.cautare.includes(fold(search))).length,
    );
    expect(page.details.nr_total).toBeLessThan(facts().size);
  });

  it('keeps texts that search alike as one query', async () => {
    // Earlier tests have left queries in the shared cache, so its growth is measured and not its
    // size. The four texts differ in case, spaces and a tab, yet may add just one entry.
    const before = queryCache(shop.db).size.queries;
    for (const search of ['ceai  verde', 'Ceai verde', ' ceai\tverde ', 'CEAI VERDE']) {
      await shop.get({ function: 'products', search });
    }
    expect(queryCache(shop.db).size.queries).toBe(before + 1);
  });

  it('matches every search as a plain scan of the folded texts would', async () => {
    // The source of the random pieces below. The start is taken modulo the text's length: for a
    // text of 20 characters, at 47 and len 5 give characters 7 to 11.
    const texts = [...facts().values()].map((p) => p.cautare);
    // Pieces of real names (so that searches find something), stray characters and short words.
    const word = fc.oneof(
      fc
        .tuple(fc.constantFrom(...texts), fc.nat(), fc.integer({ min: 1, max: 7 }))
        .map(([text, at, len]) => text.slice(at % text.length, (at % text.length) + len)),
      fc.string({
        unit: fc.constantFrom('a', 'e', 'i', 'm', 'z', '"', '%', '*', '-', ' '),
        maxLength: 4,
      }),
    );
    // Tries 150 random searches of one to three pieces; fast-check reduces a failing one to a
    // smaller example.
    await fc.assert(
      fc.asyncProperty(fc.array(word, { minLength: 1, maxLength: 3 }), async (words) => {
        const search = words.join(' ');
        // Five products are enough to check the order, as nr_total covers the rest of the matches.
        const page = await shop.get<CatalogProduct>({ function: 'products', search, limit: 5 });
        const want = expected({ search });
        expect(page.details.nr_total).toBe(want.length);
        expect(page.results.map((p) => p.id)).toEqual(want.slice(0, 5).map((p) => p.id));
      }),
      { numRuns: 150 },
    );
  });

  it('shows the stock as it is now on a page of a query asked before', async () => {
    const query = { function: 'products', search: 'vitamina', limit: 5 };
    const [first] = (await shop.get<CatalogProduct>(query)).results;
    // The first request has put the query's ids in the cache. The stock is then changed behind it,
    // and the second answer must show it, so only ids may be cached and never whole products.
    shop.db.prepare('UPDATE products SET stoc = stoc + 7 WHERE id = ?').run(first!.id);
    const again = (await shop.get<CatalogProduct>(query)).results;
    expect(again[0]).toMatchObject({ id: first!.id, stoc: first!.stoc + 7 });
    // Puts the stock back for the tests that follow on the same server.
    shop.db.prepare('UPDATE products SET stoc = stoc - 7 WHERE id = ?').run(first!.id);
  });

  it('treats category 0 as the whole catalogue and an unknown one as empty', async () => {
    const all = await shop.get({ function: 'products', limit: 1 });
    expect((await shop.get({ function: 'products', category: 0, limit: 1 })).details.nr_total).toBe(
      all.details.nr_total,
    );
    const none = await shop.get({ function: 'products', category: 9999 });
    expect(none.details).toEqual({ error: 0, nr_total: 0 });
    expect(none.results).toEqual([]);
  });

  // 101 is one past the bound for both the limit and the search length. 'constructor' would be
  // found on a plain object used as a lookup table, so it guards the use of a Map for the sorts.
  it.each<[string, Record<string, string | number>]>([
    ['limit 0', { limit: 0 }],
    ['limit above the page bound', { limit: 101 }],
    ['a negative offset', { offset: -1 }],
    ['an offset that is not a number', { offset: '10abc' }],
    ['an unknown sort', { sort: 'pret; DROP TABLE products' }],
    ['a sort named like an object property', { sort: 'constructor' }],
    ['a promo flag that is not 0 or 1', { promo: 'da' }],
    ['a category that is not a number', { category: '1 OR 1=1' }],
    ['a search text that is too long', { search: 'a'.repeat(101) }],
  ])('refuses %s', async (_name, params) => {
    const answer = await shop.get({ function: 'products', ...params });
    expect(answer.details.error).toBe(1);
    expect(answer.details.errormessage).toMatch(/^Parametrul /);
    expect(answer.results).toEqual([]);
  });
});

describe('counts beside the lists', () => {
  it("gives each category's total as the products of it and its subcategories", async () => {
    const categories = (await shop.get<Category>({ function: 'categories' })).results;
    // Without a minimum, an empty list would pass the loop below without checking anything.
    expect(categories.length).toBeGreaterThanOrEqual(24);
    expect(categories.some((c) => c.parinte !== 0)).toBe(true);
    for (const c of categories) {
      // One product a page will do, because nr_total counts all matches whatever the limit.
      const page = await shop.get({ function: 'products', category: c.id, limit: 1 });
      expect([c.nume, page.details.nr_total]).toEqual([c.nume, c.total]);
    }
  });

  it("gives each brand's count as the products of that brand", async () => {
    const brands = (await shop.get<Brand>({ function: 'brands' })).results;
    expect(brands.length).toBeGreaterThanOrEqual(24);
    // Makes sure the demo brands include one without a logo, whose key is left out.
    expect(brands.some((b) => b.logo === undefined)).toBe(true);
    for (const b of brands) {
      const page = await shop.get({ function: 'products', brand: b.id, limit: 1 });
      expect([b.nume, page.details.nr_total]).toEqual([b.nume, b.produse]);
    }
  });
});
