/*
 * Follows a gift through the checkout as the app would: it is offered, chosen, swapped, lost and
 * finally ordered. Each step posts the app's cart and compares the answer with expected amounts,
 * and often also with the lines stored in the database, since both must agree. Later requests in a
 * test pass on the `cos` id from the first answer, so they work on the same stored cart.
 */
import {
  ANA,
  CADOU_BALSAM,
  CADOU_CEAI,
  checkoutServerPerTest,
  FORM_BUN,
  items,
  P,
} from '../../test/checkoutServer';

const s = checkoutServerPerTest();

/**
 * `cadou_ales` is '' when no gift is chosen, and `alegere` is present only when the request asked
 * for a gift with `alege`.
 */
interface Oferta {
  cos: string;
  cadou_ales?: { id: number; produs: number; valoare: string } | '';
  cadou_scos?: number;
  alegere?: { ok: boolean; mesaj: string };
  cadouri: {
    optiuni: {
      id: number;
      disponibil: boolean;
      ales: boolean;
      lipseste: string;
      lipseste_text: string;
    }[];
    are_disponibile: boolean;
    lipseste_min: string;
    lipseste_min_text: string;
  };
}

async function cadouri(fields: Record<string, string | number | undefined>): Promise<Oferta> {
  const answer = await s.post<Oferta>({ function: 'checkout.cadouri', ...ANA, ...fields });
  expect(answer.details.error).toBe(0);
  return answer.results[0] as Oferta;
}

/**
 * The lines as [product, quantity] pairs in cart order; the order matters because the tests
 * compare whole lists, where a newly added gift comes last.
 */
const liniiServer = (cos: string) =>
  s.db
    .prepare<[string], { product_id: number; cantitate: number }>(
      'SELECT product_id, cantitate FROM checkout_cos_linii WHERE cos_id = ? ORDER BY pozitie',
    )
    .all(cos)
    .map((l) => [l.product_id, l.cantitate]);

describe('gift offers', () => {
  it('say how much is missing for each and for the nearest', async () => {
    const o = await cadouri({ items: items([P.zinc, 2]) });
    expect(o.cadouri.optiuni.map((x) => [x.id, x.disponibil, x.lipseste, x.lipseste_text])).toEqual(
      [
        [CADOU_CEAI, false, '40.00', '40.00 RON'],
        [CADOU_BALSAM, false, '90.00', '90.00 RON'],
      ],
    );
    // The nearest offer is the smallest of the missing amounts, here 40.00 out of 40.00 and 90.00.
    expect(o.cadouri).toMatchObject({
      are_disponibile: false,
      lipseste_min: '40.00',
      lipseste_min_text: '40.00 RON',
    });
    expect(o.cadou_ales).toBe('');
  });

  it('refuse a gift the cart does not reach yet', async () => {
    const o = await cadouri({ items: items([P.zinc, 2]), alege: CADOU_CEAI });
    expect(o.alegere).toEqual({
      ok: false,
      mesaj: 'Mai adauga 40.00 RON in cos pentru acest cadou.',
    });
    // A refused choice must leave the stored lines as they were.
    expect(liniiServer(o.cos)).toEqual([[P.zinc, 2]]);
  });

  it('put a chosen gift in the cart free of charge, and take it off when the cart falls below it', async () => {
    const chosen = await cadouri({ items: items([P.colagen, 1]), alege: CADOU_CEAI });
    expect(chosen.alegere?.ok).toBe(true);
    expect(chosen.cadou_ales).toMatchObject({ id: CADOU_CEAI, produs: P.ceai, valoare: '12.00' });
    expect(liniiServer(chosen.cos)).toEqual([
      [P.colagen, 1],
      [P.ceai, 1],
    ]);

    // The app then sends its cart with the gift's unit and the gift.
    const lines = items([P.colagen, 1], [P.ceai, 1]);
    // The gift's unit has to be among the items as well as named in `cadou`: a gift whose product
    // is not in the cart is dropped.
    const opt = await s.post<{
      linii: { nume: string; total: string }[];
      totaluri: Record<string, string>;
    }>({
      function: 'checkout.optiuni',
      ...ANA,
      cos: chosen.cos,
      cadou: CADOU_CEAI,
      items: lines,
    });
    const r = opt.results[0];
    expect(r?.linii.map((l) => [l.nume, l.total])).toEqual([
      ['Test Colagen', '120.00 RON'],
      ['Test Ceai (cadou)', '0.00 RON'],
    ]);
    // Free shipping is measured on the products before the gift comes off, as the cart does.
    expect(r?.totaluri).toMatchObject({ subtotal: '120.00', pana_la_gratuit: '68.00' });

    // The products without the gift are now worth less than its threshold. The server takes the
    // unit off, names the product in `cadou_scos` so the app can do the same, and stores the
    // shorter cart.
    const fallen = await cadouri({
      cos: chosen.cos,
      cadou: CADOU_CEAI,
      items: items([P.magneziu, 1], [P.ceai, 1]),
    });
    expect(fallen.cadou_scos).toBe(P.ceai);
    expect(fallen.cadou_ales).toBe('');
    expect(liniiServer(chosen.cos)).toEqual([[P.magneziu, 1]]);
  });

  // The old gift's unit leaves before the new one comes in. The tea line held one unit, so it
  // disappears altogether, and the balsam is added at the end.
  it('swap one gift for another the way the cart does', async () => {
    const first = await cadouri({ items: items([P.colagen, 2]), alege: CADOU_CEAI });
    const lines = items([P.colagen, 2], [P.ceai, 1]);
    const swapped = await cadouri({
      cos: first.cos,
      cadou: CADOU_CEAI,
      items: lines,
      alege: CADOU_BALSAM,
    });
    expect(swapped.alegere?.ok).toBe(true);
    expect(swapped.cadou_ales).toMatchObject({ id: CADOU_BALSAM, produs: P.balsam });
    expect(liniiServer(first.cos)).toEqual([
      [P.colagen, 2],
      [P.balsam, 1],
    ]);
  });

  // The balsam in the cart is an ordinary unit here, not a gift, so choosing it would need a
  // second one in stock. The cart's value does reach the threshold, which is why the message
  // speaks of stock and not of a missing amount.
  it('are not available when the last unit is already in the cart', async () => {
    const o = await cadouri({ items: items([P.colagen, 2], [P.balsam, 1]), alege: CADOU_BALSAM });
    expect(o.cadouri.optiuni.find((x) => x.id === CADOU_BALSAM)?.disponibil).toBe(false);
    expect(o.alegere).toEqual({ ok: false, mesaj: 'Cadoul nu mai este pe stoc.' });
  });

  // The request still names the gift, but with no unit of it in the cart the choice is cleared.
  it('are forgotten when the cart is emptied', async () => {
    const chosen = await cadouri({ items: items([P.colagen, 1]), alege: CADOU_CEAI });
    const empty = await cadouri({ cos: chosen.cos, cadou: CADOU_CEAI, items: '[]' });
    expect(empty.cadou_ales).toBe('');
    expect(liniiServer(chosen.cos)).toEqual([]);
  });

  it('go on the order as a line at 0 and leave the stock like any unit', async () => {
    const chosen = await cadouri({ items: items([P.colagen, 1]), alege: CADOU_CEAI });
    // Read before ordering, so that the test depends on the difference and not on the starting
    // stock.
    const before = s.db
      .prepare<[number], { stoc: number }>('SELECT stoc FROM products WHERE id = ?')
      .get(P.ceai)?.stoc;
    const answer = await s.post<{ erori: object; id: number; total: string }>({
      function: 'checkout.comanda',
      ...ANA,
      cos: chosen.cos,
      cadou: CADOU_CEAI,
      items: items([P.colagen, 1], [P.ceai, 1]),
      form: JSON.stringify(FORM_BUN),
    });
    const r = answer.results[0];
    expect(r).toMatchObject({ erori: {}, total: '143.00' });
    const lines = s.db
      .prepare<[number], { nume: string; pret_bani: number }>(
        'SELECT nume, pret_bani FROM order_lines WHERE order_id = ? ORDER BY pozitie',
      )
      .all(r?.id as number);
    // The gift is stored at price 0 under its own name, so the order's lines still account for the
    // unit that left the stock.
    expect(lines).toEqual([
      { nume: 'Test Colagen', pret_bani: 12000 },
      { nume: 'Test Ceai (cadou)', pret_bani: 0 },
    ]);
    expect(
      s.db.prepare<[number], { stoc: number }>('SELECT stoc FROM products WHERE id = ?').get(P.ceai)
        ?.stoc,
    ).toBe((before ?? 0) - 1);
  });
});
