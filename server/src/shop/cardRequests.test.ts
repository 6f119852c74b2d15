/*
 * Sends the card-bound requests to a shop server started for each test, and checks both the
 * answers and what they leave behind. Requests go through shop.get and shop.post with a card's id
 * and phone spread in; the favorites and orders helpers read state back the same way. Where a test
 * needs a state or a column the requests do not show, it goes to shop.db directly. Limits and
 * refusal texts come from the reviews module, so those tests follow a changed bound.
 */
import {
  POZA_MAX_BYTES,
  POZA_MAX_LATURA,
  POZE_IN_ASTEPTARE_MAX,
  PREA_MULTE_RECENZII,
  RECENZIE_IN_ASTEPTARE,
  RECENZII_IN_ASTEPTARE_MAX,
} from './reviews';
import type { CatalogProduct, OnlineOrder, ReviewResult } from '../../../src/api/shopTypes';
import { HTML_PAGE, JPEG_64, jpegOfSize, png, SVG_SCRIPT } from '../../test/pictureFixtures';
import { ANA, MIHAI, type ShopServer, shopServer } from '../../test/shopServer';

let shop: ShopServer;

// Tests here cancel orders, rewrite rows and fill up review limits, so each one gets its own
// server instead of inheriting what the last one did.
beforeEach(async () => {
  shop = await shopServer();
});

afterEach(async () => {
  await shop.app.close();
});

/**
 * Gives the ids in the order the server answered, so comparing two results checks the order as
 * well as the content.
 */
const favorites = async (card: { id: number; phone: string }) =>
  (await shop.get<CatalogProduct>({ function: 'favorites', ...card })).results.map((p) => p.id);
const orders = async (card: { id: number; phone: string }) =>
  (await shop.get<OnlineOrder>({ function: 'orders.online', ...card })).results;

describe('card checks', () => {
  it.each([
    ['favorites', 'GET', {}],
    ['favorite.set', 'POST', { product: 1, fav: 1 }],
    ['orders.online', 'GET', {}],
    ['order.cancel', 'POST', { order: 1 }],
    ['review.create', 'POST', { product: 1, nota: 5, nume: 'Ana', acord: 1 }],
    ['order.create', 'POST', { store: 1, items: '[]' }],
  ] as const)(
    '%s refuses a card id with a phone that is not its own',
    async (fn, method, extra) => {
      const send = method === 'GET' ? shop.get : shop.post;
      // Both halves belong to real demo cards, so it is the pairing that must be refused, not an
      // unknown id or phone.
      const answer = await send({ function: fn, id: ANA.id, phone: MIHAI.phone, ...extra });
      expect(answer.details.error).toBe(1);
      // The text is matched too, because error 1 alone would also be the answer to a bad
      // parameter.
      expect(answer.details.errormessage).toMatch(/telefonul nu corespunde/);
    },
  );
});

describe('favorites', () => {
  it('keeps each card its own list, newest first', async () => {
    const ana = await favorites(ANA);
    const mihai = await favorites(MIHAI);
    expect(ana.length).toBeGreaterThan(3);

    // Takes the lowest id from 1 to 9 that Ana does not have yet: with 1, 2 and 4 in her list it
    // would be 3. At least one of the nine must be free, or fresh is undefined.
    const fresh = [1, 2, 3, 4, 5, 6, 7, 8, 9].find((id) => !ana.includes(id))!;
    expect(
      (await shop.post({ function: 'favorite.set', ...ANA, product: fresh, fav: 1 })).details.error,
    ).toBe(0);
    expect(await favorites(ANA)).toEqual([fresh, ...ana]);
    expect(await favorites(MIHAI)).toEqual(mihai);

    // Adding twice keeps one entry; removing takes it out again.
    await shop.post({ function: 'favorite.set', ...ANA, product: fresh, fav: 1 });
    expect(await favorites(ANA)).toEqual([fresh, ...ana]);
    await shop.post({ function: 'favorite.set', ...ANA, product: fresh, fav: 0 });
    // Equal to the list read at the start, so adding and removing a product leaves the older
    // entries in their places.
    expect(await favorites(ANA)).toEqual(ana);
  });

  it.each([
    ['an unknown product', { product: 99999, fav: 1 }],
    ['a fav other than 0 or 1', { product: 1, fav: 2 }],
    ['no fav', { product: 1 }],
    ['a malformed product', { product: 'abc', fav: 1 }],
  ])('refuses %s', async (_name, params) => {
    // The case's parameters are spread last, beside a valid card, so the product or fav value is
    // what gets refused.
    const answer = await shop.post({ function: 'favorite.set', ...ANA, ...params });
    expect(answer.details.error).toBe(1);
  });
});

describe('online orders', () => {
  it('lists the demo card its orders in every state, newest first', async () => {
    const list = await orders(ANA);
    // Sets ignore repeats, so this fails both when a state is missing from the demo orders and
    // when an unexpected one turns up.
    expect(new Set(list.map((o) => o.stare))).toEqual(new Set(['', 'buna', 'rea']));
    expect(list.some((o) => o.plata_url && o.poate_anula === 1)).toBe(true);
    expect(list.some((o) => o.awb && o.curier && o.urmarire)).toBe(true);
    expect(list.some((o) => o.awb && !o.urmarire)).toBe(true);
    // A products_id of 0 marks a line without a product page; the picture test below relies on the
    // demo data having one.
    expect(list.some((o) => o.produse.some((l) => l.products_id === 0))).toBe(true);
    // The dates are ISO texts, which sort by time when sorted as plain strings. The map makes a
    // new array, so sorting it leaves list as it was.
    expect(list.map((o) => o.data)).toEqual(
      list
        .map((o) => o.data)
        .sort()
        .reverse(),
    );
    for (const o of list) {
      // Tracking, payment and picture links are all optional, so the undefined ones are filtered
      // out before any is opened.
      for (const link of [o.urmarire, o.plata_url, ...o.produse.map((l) => l.imagine)].filter(
        Boolean,
      ) as string[]) {
        // Only the path is injected: the request is answered in-process, whatever origin the link
        // carries.
        const page = await shop.app.inject({ url: new URL(link).pathname });
        // The link stands on both sides so that a failure shows which one did not open.
        expect([link, page.statusCode]).toEqual([link, 200]);
      }
    }
    const mine = new Set(list.map((o) => o.id));
    expect((await orders(MIHAI)).some((o) => mine.has(o.id))).toBe(false);
  });

  it("pictures each line by its product's picture, never by the order's own numbers", async () => {
    const lines = (await orders(ANA)).flatMap((o) => o.produse);
    for (const line of lines) {
      // 0 is falsy, so lines without a product take the other branch, where no picture may be
      // sent.
      if (line.products_id) {
        expect(line.imagine).toBe(`http://localhost/shop/poze/produs/${line.products_id}.webp`);
      } else {
        expect(line.imagine).toBeUndefined();
      }
    }
    const [order] = await orders(ANA);
    // Builds an address from an order id and a line position, which a stranger could count
    // through; it must not answer with a drawing.
    const guessed = await shop.app.inject({ url: `/shop/poze/linie/${order!.id}-0.svg` });
    expect(guessed.body).not.toContain('<svg');
  });

  it('hands out only web links and paths of this server', async () => {
    const id = (await orders(ANA))[0]!.id;
    // Both values are written straight into the row and read back through the API. The second
    // begins with a slash like a local path, but two slashes name another host, so a check for a
    // leading slash alone would let it pass.
    shop.db
      .prepare(
        "UPDATE orders SET urmarire = 'javascript:alert(1)', plata_url = '//elsewhere.test/pay' WHERE id = ?",
      )
      .run(id);
    const order = (await orders(ANA)).find((o) => o.id === id)!;
    // A refused link is left out of the answer; the order itself is still listed.
    expect(order.urmarire).toBeUndefined();
    expect(order.plata_url).toBeUndefined();
  });
});

describe('order.cancel', () => {
  // Reads the list anew on every call, so after a cancellation it no longer finds the order that
  // was cancelled.
  const cancellable = async () => (await orders(ANA)).find((o) => o.poate_anula === 1)!;

  it('cancels an order that allows it, once', async () => {
    const order = await cancellable();
    const answer = await shop.post({ function: 'order.cancel', ...ANA, order: order.id });
    expect(answer.details.error).toBe(0);
    expect(answer.results[0]).toEqual({
      status: 'Anulata',
      stare: 'rea',
      mesaj: `Comanda ${order.numar} a fost anulata.`,
    });

    // Read again from the server, which shows that the change was stored and not just reported;
    // the payment link must go as well.
    const after = (await orders(ANA)).find((o) => o.id === order.id)!;
    expect(after).toMatchObject({ status: 'Anulata', stare: 'rea', poate_anula: 0 });
    expect(after.plata_url).toBeUndefined();
    // The same request a second time is refused, since the first one cleared poate_anula.
    const again = await shop.post({ function: 'order.cancel', ...ANA, order: order.id });
    expect(again.details).toEqual({ error: 1, errormessage: 'Comanda nu mai poate fi anulata.' });
  });

  it("refuses an order that may not be cancelled and another card's order", async () => {
    const shipped = (await orders(ANA)).find((o) => o.poate_anula !== 1)!;
    expect(
      (await shop.post({ function: 'order.cancel', ...ANA, order: shipped.id })).details
        .errormessage,
    ).toBe('Comanda nu mai poate fi anulata.');
    // Ana's order is cancellable, so the refusal below comes from the card being Mihai's. The
    // answer is the one for an order not found, which does not tell him that it exists.
    const order = await cancellable();
    expect(
      (await shop.post({ function: 'order.cancel', ...MIHAI, order: order.id })).details
        .errormessage,
    ).toBe('Comanda nu a fost gasita.');
    // The refused attempt must leave the order cancellable for its owner.
    expect((await orders(ANA)).find((o) => o.id === order.id)!.poate_anula).toBe(1);
  });

  it('puts the units of an order placed through checkout back in stock', async () => {
    // A function rather than a value, because the stock is compared before and after the
    // cancellation.
    const stock = () =>
      shop.db.prepare<[], { stoc: number }>('SELECT stoc FROM products WHERE id = 5').get()!.stoc;
    const before = stock();
    // The order is inserted by hand with sursa 'checkout' and poate_anula 1, the two things this
    // case depends on. Number() is needed because lastInsertRowid may be typed as a bigint.
    const id = Number(
      shop.db
        .prepare(
          `INSERT INTO orders (card_id, numar, data, status, total_bani, poate_anula, sursa, created_at)
           VALUES (?, 'W1', '2026-12-21T10:00:00', 'Inregistrata', 1000, 1, 'checkout', 0)`,
        )
        .run(ANA.id).lastInsertRowid,
    );
    const line = shop.db.prepare(
      'INSERT INTO order_lines (order_id, pozitie, product_id, nume, cantitate, pret_bani) VALUES (?, ?, 5, ?, ?, 100)',
    );
    // Two lines hold the same product, 2 units and 1 gift. Stock must rise by 2 + 1 = 3; giving
    // back just one line per product would add 2 or 1.
    line.run(id, 0, 'A', 2);
    line.run(id, 1, 'A (cadou)', 1);
    await shop.post({ function: 'order.cancel', ...ANA, order: id });
    expect(stock()).toBe(before + 3);
  });
});

describe('review.create', () => {
  const JPEG = JPEG_64;
  // A request that is valid as it stands. Tests spread their own fields after it, so each case
  // differs from an accepted review only in what it names.
  const review = {
    function: 'review.create',
    ...ANA,
    product: 3,
    nota: 4,
    nume: 'Ana',
    localitate: '',
    parere: 'Bun',
    acord: 1,
  };
  // The newest review written by a card. Rows without a card_id are skipped, which is why the
  // refusal cases can expect undefined when nothing was stored.
  const stored = () =>
    shop.db
      .prepare<[], { stare: string; poza: Buffer | null; card_id: number }>(
        'SELECT stare, poza, card_id FROM reviews WHERE card_id IS NOT NULL ORDER BY id DESC LIMIT 1',
      )
      .get();

  // Each row gives the name, the photo as base64 or undefined, the expected poza_esuata and
  // whether the photo is stored. The bounds are tried on both sides: a side of POZA_MAX_LATURA is
  // kept, one pixel more is dropped.
  it.each<[string, string | undefined, number, boolean]>([
    ['a JPEG photo is kept', JPEG.toString('base64'), 0, true],
    ['without a photo', undefined, 0, false],
    [
      'a JPEG 2000 pixels a side is kept',
      jpegOfSize(POZA_MAX_LATURA, 1500).toString('base64'),
      0,
      true,
    ],
    ['a PNG is dropped', png(300, 200).toString('base64'), 1, false],
    ['text that is not base64 is dropped', 'not a photo!', 1, false],
    ['SVG with a script is dropped', SVG_SCRIPT.toString('base64'), 1, false],
    [
      'an HTML page after the JPEG start bytes is dropped',
      Buffer.concat([JPEG.subarray(0, 3), HTML_PAGE]).toString('base64'),
      1,
      false,
    ],
    [
      'a JPEG whose header announces 40000 x 30000 is dropped',
      jpegOfSize(40_000, 30_000).toString('base64'),
      1,
      false,
    ],
    [
      'a JPEG one pixel too wide is dropped',
      jpegOfSize(POZA_MAX_LATURA + 1, 10).toString('base64'),
      1,
      false,
    ],
    [
      'a JPEG above the size bound is dropped',
      Buffer.concat([JPEG, Buffer.alloc(POZA_MAX_BYTES)]).toString('base64'),
      1,
      false,
    ],
  ])('%s', async (_name, poza64, failed, kept) => {
    // The poza64 key is left out when there is no photo, so that case tests a missing parameter
    // and not an empty one.
    const answer = await shop.post<ReviewResult>({ ...review, ...(poza64 ? { poza64 } : {}) });
    // A dropped photo does not cost the customer the review: the request succeeds and only
    // poza_esuata tells of it.
    expect(answer.details.error).toBe(0);
    expect(answer.results[0]!.poza_esuata).toBe(failed);
    expect(answer.results[0]!.mesaj).toMatch(/^Multumim/);
    const row = stored()!;
    expect(row.stare).toBe('moderare');
    expect(row.card_id).toBe(ANA.id);
    // A null photo turns into undefined through ?. and back into null through ??, so both outcomes
    // fit one comparison; a kept photo must match byte for byte.
    expect(row.poza?.toString('base64') ?? null).toBe(kept ? poza64 : null);
  });

  it('keeps a bounded number of photos of one card waiting for moderation', async () => {
    const poza64 = JPEG.toString('base64');
    const failed = [];
    // Runs one time more than the bound, each on a new product because a product takes one waiting
    // review per card. With a bound of 3 it would send products 10 to 13 and expect 0, 0, 0, 1.
    // The review bound must be above the photo bound, or the last request would be refused
    // outright.
    for (let i = 0; i <= POZE_IN_ASTEPTARE_MAX; i++) {
      const answer = await shop.post<ReviewResult>({ ...review, product: 10 + i, poza64 });
      failed.push(answer.results[0]!.poza_esuata);
    }
    expect(failed).toEqual([...Array<number>(POZE_IN_ASTEPTARE_MAX).fill(0), 1]);
    // The review over the photo bound is stored, only without its photo.
    expect(stored()?.poza).toBeNull();
    // Another card is not held to the first card's photos.
    const mihai = await shop.post<ReviewResult>({ ...review, ...MIHAI, poza64 });
    expect(mihai.results[0]!.poza_esuata).toBe(0);
  });

  it('keeps one waiting review a product and a bounded number a card', async () => {
    expect((await shop.post<ReviewResult>(review)).details.error).toBe(0);
    // Same card and product with another rating: still refused while the first one waits.
    expect((await shop.post<ReviewResult>({ ...review, nota: 5 })).details).toEqual({
      error: 1,
      errormessage: RECENZIE_IN_ASTEPTARE,
    });
    // Starts at 1 because the review of product 3 above already takes one place; products from 101
    // on keep clear of the one-per-product rule.
    for (let i = 1; i < RECENZII_IN_ASTEPTARE_MAX; i++) {
      expect((await shop.post<ReviewResult>({ ...review, product: 100 + i })).details.error).toBe(
        0,
      );
    }
    // Product 200 has no review from this card, so the refusal can only come from the card's
    // total.
    expect((await shop.post<ReviewResult>({ ...review, product: 200 })).details.errormessage).toBe(
      PREA_MULTE_RECENZII,
    );
    const waiting = () =>
      shop.db
        .prepare(`SELECT COUNT(*) FROM reviews WHERE stare = 'moderare' AND card_id = ?`)
        .pluck();
    // pluck makes get return the count itself instead of a row object. The two refused requests
    // must not have added to it.
    expect(waiting().get(ANA.id)).toBe(RECENZII_IN_ASTEPTARE_MAX);
    // Another card is not held to hers, and a published review makes room.
    expect((await shop.post<ReviewResult>({ ...review, ...MIHAI })).details.error).toBe(0);
    // Publishing the review of product 3 frees both limits at once: the product has none waiting
    // and the card is one below its bound.
    shop.db
      .prepare(`UPDATE reviews SET stare = 'publicata' WHERE card_id = ? AND product_id = 3`)
      .run(ANA.id);
    expect((await shop.post<ReviewResult>({ ...review, nota: 2 })).details.error).toBe(0);
  });

  // The lengths are one past the limit, 41 and 1001. ' A ' has three characters but one letter, so
  // the name must be measured without its outer spaces.
  it.each<[string, Record<string, string | number>]>([
    ['a rating of 0', { nota: 0 }],
    ['a rating of 6', { nota: 6 }],
    ['a rating that is not a number', { nota: 'cinci' }],
    ['a one-letter name', { nume: ' A ' }],
    ['a name above 40 characters', { nume: 'A'.repeat(41) }],
    ['a text above 1000 characters', { parere: 'a'.repeat(1001) }],
    ['no consent', { acord: 0 }],
    ['an unknown product', { product: 99999 }],
  ])('refuses %s and stores nothing', async (_name, params) => {
    const answer = await shop.post({ ...review, ...params });
    expect(answer.details.error).toBe(1);
    expect(stored()).toBeUndefined();
  });
});

describe('order.create', () => {
  it('points politely to checkout', async () => {
    const answer = await shop.post({
      function: 'order.create',
      ...ANA,
      store: 1,
      items: '[{"product_id":1,"qty":1}]',
    });
    // The items sent are well formed, yet the answer is this fixed refusal, which sends the
    // customer to the checkout.
    expect(answer.details).toEqual({
      error: 1,
      errormessage: 'Comenzile se trimit din cos, la finalizarea comenzii.',
    });
  });
});
