/*
 * Checks the seeded shop through its own HTTP interface. One server is started for the whole run
 * and the full catalogue is read into a shared list, which the tests then walk to compare prices,
 * variants, bundles, reviews and banners with each other. Where the answers alone are not enough,
 * the expected rows are read straight from the server's database. Most tests only read, but the
 * moderation test adds a row that stays for those after it.
 */
import type {
  Banner,
  CatalogProduct,
  ProductSheet,
  QuantityTier,
  ReviewPage,
} from '../../../src/api/shopTypes';
import { type ShopServer, shopServer } from '../../test/shopServer';

let shop: ShopServer;
let all: CatalogProduct[];

beforeAll(async () => {
  shop = await shopServer();
  all = [];
  // Reads pages of 100 until a shorter one arrives; a catalogue of exactly 300 would take one more
  // request with an empty page.
  for (let offset = 0; ; offset += 100) {
    const page = await shop.get<CatalogProduct>({
      function: 'products',
      limit: 100,
      offset,
      sort: 'pret',
    });
    all.push(...page.results);
    if (page.results.length < 100) break;
  }
});

afterAll(async () => {
  await shop.app.close();
});

const sheet = async (id: number | string) => shop.get<ProductSheet>({ function: 'product', id });
/**
 * Prices arrive as text in lei and are compared as whole bani. Rounding is needed because 19.99 *
 * 100 is slightly below 1999 in floating point.
 */
const bani = (text: string) => Math.round(Number(text) * 100);

describe('the catalogue data', () => {
  it('has at least 300 products with every stock situation the cart caps', () => {
    expect(all.length).toBeGreaterThanOrEqual(300);
    expect(all.some((p) => p.stoc === 0)).toBe(true);
    expect(all.some((p) => p.stoc > 99)).toBe(true);
    expect(all.some((p) => typeof p.stoc_max === 'number')).toBe(true);
    expect(all.some((p) => p.note_lot?.some((n) => n.tip === 'termen'))).toBe(true);
    expect(all.some((p) => p.note_lot?.some((n) => n.tip !== 'termen'))).toBe(true);
  });

  it('keeps tier amounts consistent and never lets more units cost more with a VIP price', () => {
    // With a base of 2299, two pieces at 2180 must give a total of 4360, a full price of 4598 and
    // a saving of 238.
    const check = (tiers: QuantityTier[], base: number) => {
      for (const t of tiers) {
        expect(bani(t.total)).toBe(bani(t.unitar) * t.cantitate);
        expect(bani(t.total_intreg)).toBe(base * t.cantitate);
        expect(bani(t.economie)).toBe(bani(t.total_intreg) - bani(t.total));
        expect(bani(t.unitar)).toBeLessThan(base);
      }
    };
    // Counted so that the test fails if no product has VIP tiers, instead of passing with nothing
    // checked.
    let vipTiers = 0;
    for (const p of all) {
      check(p.reducere_cantitate ?? [], bani(p.pret));
      if (p.pret_vip) {
        expect(bani(p.pret_vip)).toBeLessThan(bani(p.pret));
        check(p.reducere_cantitate_vip ?? [], bani(p.pret_vip));
        // Without VIP tiers the cart would price VIP units at the regular tiers.
        if (p.reducere_cantitate?.length)
          expect(p.reducere_cantitate_vip?.length).toBeGreaterThan(0);
        if (p.reducere_cantitate_vip?.length) vipTiers += 1;
      }
      // The same formula the seed uses for promotions and bundles, so the percentage shown has to
      // follow from the two prices shown.
      if (p.pret_vechi)
        expect(p.reducere).toBe(Math.round(100 - (bani(p.pret) * 100) / bani(p.pret_vechi)));
    }
    expect(vipTiers).toBeGreaterThan(0);
  });

  it('seeds the same shop on every run', async () => {
    const again = await shopServer();
    const first = await again.get<CatalogProduct>({
      function: 'products',
      limit: 100,
      sort: 'pret',
    });
    // The list in "all" was read with the same sort, so its first 100 entries are the first page
    // of the other server.
    expect(first.results).toEqual(all.slice(0, 100));
    await again.app.close();
  });
});

describe('product', () => {
  // Each row is a label, the id sent and the error expected. A well-formed id that matches nothing
  // is not an error, just an empty result; the other three are errors.
  it.each([
    ['an unknown id', 99999, 0],
    ['a malformed id', '12abc', 1],
    ['no id', '', 1],
    ['id 0', 0, 1],
  ])('answers %s with no product', async (_name, id, error) => {
    const answer = await sheet(id);
    expect(answer.details.error).toBe(error);
    expect(answer.results).toEqual([]);
  });

  it('links every size and flavour to a sibling that lists the same choices', async () => {
    let withSizes = 0;
    let withFlavours = 0;
    for (const { id } of all) {
      const p = (await sheet(id)).results[0]!;
      const sizes = p.variante?.gramaje ?? [];
      const flavours = p.variante?.arome ?? [];
      if (sizes.length) withSizes += 1;
      if (flavours.length) withFlavours += 1;
      for (const list of [sizes, flavours]) {
        // An empty list means the product offers no such choice, so there is nothing to mark as
        // chosen.
        if (list.length === 0) continue;
        // Exactly one entry is marked as chosen, and it is the product being viewed.
        expect(list.filter((v) => v.ales === 1).map((v) => v.id)).toEqual([id]);
      }
      if (sizes.length) expect(sizes.filter((s) => s.best === 1)).toHaveLength(1);
      for (const size of sizes) {
        const sibling = (await sheet(size.id)).results[0]!;
        // Compares ids in order, so moving from one size to another must not reshuffle the
        // choices. The price beside a size must also be the one on that product's own sheet.
        expect(sibling.variante?.gramaje?.map((s) => s.id)).toEqual(sizes.map((s) => s.id));
        expect(size.pret).toBe(sibling.pret);
      }
    }
    expect(withSizes).toBeGreaterThan(50);
    expect(withFlavours).toBeGreaterThan(10);
  });

  it('prices a bundle against its items bought separately', async () => {
    // Bundles are recognised by the start of the name that seedBundles gives them.
    const bundles = all.filter((p) => p.denumire.startsWith('Pachet '));
    expect(bundles.length).toBeGreaterThan(5);
    let gifts = 0;
    for (const b of bundles) {
      const p = (await sheet(b.id)).results[0]!;
      const items = p.pachet ?? [];
      expect(items.length).toBeGreaterThanOrEqual(2);
      // Gifts have no price and add nothing; the other items count once per piece, as in the sum
      // the seed stores as the old price.
      const separat = items.reduce((sum, i) => sum + (i.pret ? bani(i.pret) * i.bucati : 0), 0);
      expect(bani(p.pachet_economie!.separat)).toBe(separat);
      expect(bani(p.pachet_economie!.economie)).toBe(separat - bani(p.pret));
      for (const item of items) {
        // Items marked as openable must lead to a real product. The others are gifts, which come
        // with id 0, one piece and no price.
        if (item.deschide) expect((await sheet(item.id)).results).toHaveLength(1);
        else {
          gifts += 1;
          expect(item).toMatchObject({ id: 0, bucati: 1 });
          expect(item.pret).toBeUndefined();
        }
      }
    }
    expect(gifts).toBeGreaterThan(0);
  });

  it('carries gallery, brand, composition and related products that exist', async () => {
    const p = (await sheet(1)).results[0]!;
    // The gallery opens on the front of the pack, larger than the tiles' picture.
    expect([p.imagine, p.poze?.[0]]).toEqual([
      expect.stringMatching(/\/produs\/1\.webp$/),
      expect.stringMatching(/\/produs\/1-1\.webp$/),
    ]);
    expect(p.brand?.nume).toBeTruthy();
    expect(p.compozitie?.ingrediente.length).toBeGreaterThan(0);
    expect(p.compozitie?.are_vnr).toBe(1);
    for (const r of p.impreuna ?? []) expect(r.id).not.toBe(1);
    // Asks for the last picture, so a gallery that lists more pictures than can be served would
    // fail here. The injected request gets just the path of the absolute address.
    const pictures = await shop.app.inject({ url: new URL(p.poze![p.poze!.length - 1]!).pathname });
    expect(pictures.statusCode).toBe(200);
  });
});

describe('reviews', () => {
  type Row = { parere: string; data: string; nume: string };
  // The expected list, in the order the pages should follow; the id settles the order of reviews
  // made at the same moment. Replies are left out because they have a parent.
  const published = (id: number) =>
    shop.db
      .prepare<[number], Row>(
        `SELECT parere, data, nume FROM reviews WHERE product_id = ? AND parent_id IS NULL AND stare = 'publicata'
         ORDER BY created_at DESC, id DESC`,
      )
      .all(id);
  const busiest = () =>
    shop.db
      .prepare<[], { product_id: number }>(
        "SELECT product_id FROM reviews WHERE parent_id IS NULL AND stare = 'publicata' GROUP BY product_id ORDER BY COUNT(*) DESC LIMIT 1",
      )
      .get()!.product_id;

  it('pages through every published review once, newest first', async () => {
    const id = busiest();
    const want = published(id);
    const got: Row[] = [];
    let pages = 0;
    // Goes on until a page comes back empty, and even that page must report the full count. With
    // 101 reviews, 21 pages hold entries and the 22nd ends the loop.
    for (let page = 1; ; page++) {
      const answer = (await shop.get<ReviewPage>({ function: 'reviews', id, page })).results[0]!;
      expect(answer).toMatchObject({
        numar: want.length,
        total: want.length,
        pe_pagina: 5,
        pagina: page,
      });
      if (answer.lista.length === 0) break;
      pages += 1;
      got.push(...answer.lista.map(({ parere, data, nume }) => ({ parere, data, nume })));
    }
    expect(pages).toBe(Math.ceil(want.length / 5));
    expect(got).toEqual(want);
  });

  it('shows the first reviews unpaged, with the full page, for a product with very many', async () => {
    const many = (await sheet(busiest())).results[0]!.recenzii!;
    expect(many.numar).toBeGreaterThan(100);
    // A pe_pagina of 0 marks the unpaged case with more than 100 reviews; product 1 below shows
    // the ordinary value of 5.
    expect(many.pe_pagina).toBe(0);
    expect(many.scrie_url).toMatch(/^http:\/\/[^/]+\/shop\/recenzii\/\d+$/);
    expect((await shop.app.inject({ url: new URL(many.scrie_url!).pathname })).statusCode).toBe(
      200,
    );
    expect((await sheet(1)).results[0]!.recenzii!.pe_pagina).toBe(5);
  });

  it('hides reviews waiting for moderation from counts and lists', async () => {
    const id = 1;
    const before = (await sheet(id)).results[0]!.recenzii!;
    // The row is dated after SEED_TIME, so if it were let through it would stand near the top of a
    // newest-first list, where the check below looks.
    shop.db
      .prepare(
        "INSERT INTO reviews (product_id, nota, nume, data, parere, stare, created_at) VALUES (?, 1, 'X', '2026-12-21', 'ascuns', 'moderare', ?)",
      )
      .run(id, Date.UTC(2026, 11, 21));
    const after = (await sheet(id)).results[0]!.recenzii!;
    expect(after.numar).toBe(before.numar);
    expect(after.lista.map((r) => r.parere)).not.toContain('ascuns');
  });

  it('uses both date forms and has replies of replies', () => {
    const dates = shop.db
      .prepare<[], { data: string }>('SELECT data FROM reviews')
      .all()
      .map((r) => r.data);
    expect(dates.some((d) => /^\d{2}\.\d{2}\.\d{4}$/.test(d))).toBe(true);
    expect(dates.some((d) => /^\d{4}-\d{2}-\d{2}$/.test(d))).toBe(true);
    // Joins each reply to its parent and keeps those whose parent is itself a reply, which are the
    // customer answers from seedReviews.
    const deep = shop.db
      .prepare(
        'SELECT COUNT(*) AS n FROM reviews r JOIN reviews p ON p.id = r.parent_id WHERE p.parent_id IS NOT NULL',
      )
      .get() as { n: number };
    expect(deep.n).toBeGreaterThan(0);
  });

  it.each([
    ['an unknown product', { id: 99999 }],
    ['page 0', { id: 1, page: 0 }],
    ['a missing id', {}],
  ])('refuses %s', async (_name, params) => {
    // Unlike the product sheet, which answers an unknown id with an empty result, the review list
    // treats an unknown product as an error.
    expect((await shop.get({ function: 'reviews', ...params })).details.error).toBe(1);
  });
});

describe('banners', () => {
  it('has several banners with styles, wide pictures and every kind of target', async () => {
    const banners = (await shop.get<Banner>({ function: 'banners' })).results;
    // Comparing sets means each kind of target must occur and no other kind may.
    expect(new Set(banners.map((b) => b.tinta?.tip))).toEqual(
      new Set(['categorie', 'marca', 'acasa', 'promotii', 'produs', 'articol']),
    );
    expect(banners.some((b) => b.patrat)).toBe(true);
    expect(banners.some((b) => b.stil_lat)).toBe(true);
    expect(banners.some((b) => !b.stil)).toBe(true);
    const brand = banners.find((b) => b.tinta?.tip === 'marca')!;
    expect(brand.tinta).toMatchObject({
      nume: expect.any(String),
      logo: expect.stringMatching(/^http/),
    });
    expect(banners.find((b) => b.link)?.link).toMatch(/^http:\/\//);
    for (const b of banners) {
      // The filter drops banners' missing pictures, so only addresses actually given are fetched.
      for (const url of [b.imagine, b.imagine_lata].filter(Boolean) as string[]) {
        const picture = await shop.app.inject({ url: new URL(url).pathname });
        // The address is compared with itself so that a failure shows which picture was at fault.
        expect([url, picture.statusCode, picture.headers['content-type']]).toEqual([
          url,
          200,
          'image/webp',
        ]);
      }
    }
  });
});
