// A bundle sells the units of its parts: its stock follows theirs, and orders of either take
// from the same units, whichever comes first.
import {
  checkoutServerPerTest,
  deschide,
  FORM_BUN,
  items,
  P,
  trimite,
} from '../../test/checkoutServer';

const s = checkoutServerPerTest();

/** Two zinc (of the 2 in stock) and one magnesium, with a gift of no page of its own. */
const PACHET = 9050;

// The bundle's own `stoc` is set to 40, far above what its parts allow, so a test that reads 40
// would reveal that the column was used instead of the parts.
beforeEach(() => {
  s.db
    .prepare(
      `INSERT INTO products (id, cod, denumire, brand_id, category_id, pret_bani, stoc, culoare,
         adaugat_la, cautare)
       VALUES (?, 'T-PCH', 'Test Pachet', 9001, 9001, 6500, 40, '#336655', 0, '')`,
    )
    .run(PACHET);
  const item = s.db.prepare(
    'INSERT INTO product_bundle_items (bundle_id, pozitie, item_id, nume, bucati) VALUES (?, ?, ?, ?, ?)',
  );
  item.run(PACHET, 1, P.zinc, '', 2);
  item.run(PACHET, 2, P.magneziu, '', 1);
  // This part has no product behind it, so it has no stock to count and must not hold the bundle
  // back.
  item.run(PACHET, 3, null, 'Cana (cadou)', 1);
});

/**
 * Asks through the API, so for a bundle it gives the stock worked out from the parts; stocPropriu
 * below reads the raw column instead.
 */
const stocul = async (id: number) =>
  (await s.post<{ stoc: number }>({ function: 'product', id })).results[0]?.stoc;
const stocPropriu = (id: number) =>
  s.db.prepare<[number], { stoc: number }>('SELECT stoc FROM products WHERE id = ?').get(id)?.stoc;
const comanda = async (...linii: [number, number][]) => {
  const text = items(...linii);
  // The checkout is opened first and its result passed to the sending step, with the same form and
  // cart text in both.
  return (await trimite(s, await deschide(s, FORM_BUN, text), FORM_BUN, text)).results[0];
};

describe('a bundle', () => {
  it('is in stock as far as its parts are, not by a stock of its own', async () => {
    // Two zinc in stock at two per bundle make one bundle.
    expect(await stocul(PACHET)).toBe(1);
    const list = await s.post<{ id: number; stoc: number }>({
      function: 'products',
      category: 9001,
      limit: 100,
    });
    expect(list.results.find((p) => p.id === PACHET)?.stoc).toBe(1);
  });

  it('cannot be ordered once an order took its parts', async () => {
    expect((await comanda([P.zinc, 1]))?.erori).toEqual({});
    // One zinc is left and a bundle needs two, so none can be made.
    expect(await stocul(PACHET)).toBe(0);
    expect((await comanda([PACHET, 1]))?.erori?.stoc).toBe('Test Pachet nu mai este pe stoc.');
    // The refused bundle must leave the remaining zinc untouched.
    expect(stocPropriu(P.zinc)).toBe(1);
  });

  it('takes its parts out of stock when ordered, and leaves them to no other order', async () => {
    // Read before ordering, so the check below holds whatever magnesium stock the test data starts
    // with.
    const magneziu = stocPropriu(P.magneziu) ?? 0;
    expect((await comanda([PACHET, 1]))?.erori).toEqual({});
    expect([stocPropriu(P.zinc), stocPropriu(P.magneziu)]).toEqual([0, magneziu - 1]);
    expect((await comanda([P.zinc, 1]))?.erori?.stoc).toBe('Test Zinc nu mai este pe stoc.');
  });

  it('shares its parts with the same parts in one cart', async () => {
    // Either line alone would fit the two zinc in stock, but together they need 2 + 1 = 3. The
    // error names the part that runs short, not the bundle.
    const answer = await comanda([PACHET, 1], [P.zinc, 1]);
    expect(answer?.erori?.stoc).toBe('Nu sunt destule bucati din Test Zinc pentru tot cosul.');
    expect(stocPropriu(P.zinc)).toBe(2);
  });

  it('puts its parts back when its order is cancelled', async () => {
    const magneziu = stocPropriu(P.magneziu);
    const placed = await comanda([PACHET, 1]);
    const cancelled = await s.post({
      function: 'order.cancel',
      id: '1001',
      phone: '0722000001',
      order: placed?.id,
    });
    expect(cancelled.details.error).toBe(0);
    // Zinc is back at 2 and magnesium at its earlier count, so one bundle can be made again.
    expect([stocPropriu(P.zinc), stocPropriu(P.magneziu), await stocul(PACHET)]).toEqual([
      2,
      magneziu,
      1,
    ]);
  });
});
