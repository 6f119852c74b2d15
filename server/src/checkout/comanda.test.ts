import { COS_NEGASIT } from './stare';
import {
  ANA,
  checkoutServerPerTest,
  comenziCheckout,
  deschide as deschideCos,
  FORM_BUN,
  type FormTest,
  items,
  LINII,
  MIHAI,
  P,
  type Rezultat,
  trimite as trimiteCos,
} from '../../test/checkoutServer';

const s = checkoutServerPerTest();

const stoc = (id: number) =>
  s.db.prepare<[number], { stoc: number }>('SELECT stoc FROM products WHERE id = ?').get(id)?.stoc;
const deschide = (form?: FormTest, linii?: string, card?: typeof ANA) =>
  deschideCos(s, form, linii, card);
const trimite = (cos: string, form?: FormTest, linii?: string, card?: typeof ANA) =>
  trimiteCos(s, cos, form, linii, card);
const comenzi = () => comenziCheckout(s);

describe('placing the order', () => {
  it('creates it exactly once for one cart, takes the units out of stock and lists it with the online orders', async () => {
    const cos = await deschide();
    const [inainteMg, inainteOm] = [stoc(P.magneziu), stoc(P.omega)];
    // A double tap: both sends arrive before either answer.
    const [first, second] = await Promise.all([trimite(cos), trimite(cos)]);
    const third = await trimite(cos);
    const r = first.results[0];
    expect(r).toMatchObject({ erori: {}, total: '91.00', online: false, plata_url: '' });
    expect(r?.numar).toMatch(/^W260610-\d{5}$/);
    expect(second.results[0]).toEqual(r);
    expect(third.results[0]).toEqual(r);
    expect(comenzi()).toBe(1);
    expect([stoc(P.magneziu), stoc(P.omega)]).toEqual([(inainteMg ?? 0) - 2, (inainteOm ?? 0) - 1]);

    const online = await s.post<{
      id: number;
      data: string;
      total: string;
      produse: { products_id: number; cantitate: number; pret: string }[];
    }>({
      function: 'orders.online',
      ...ANA,
    });
    const comanda = online.results.find((o) => o.id === r?.id);
    expect(comanda?.total).toBe('91.00');
    // The same date form as every other order and receipt, which the app sorts as text.
    expect(comanda?.data).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(comanda?.produse.map((l) => [l.products_id, l.cantitate, l.pret])).toEqual([
      [P.magneziu, 2, '9.00'],
      [P.omega, 1, '50.00'],
    ]);
  });

  it('leaves product records whose cap is what the next order may take', async () => {
    s.db.prepare('UPDATE products SET stoc = 3, stoc_max = 2 WHERE id = ?').run(P.zinc);
    const linii = items([P.zinc, 2]);
    expect(
      (await trimite(await deschide(FORM_BUN, linii), FORM_BUN, linii)).results[0]?.erori,
    ).toEqual({});
    expect(stoc(P.zinc)).toBe(1);

    type Cap = { id: number; stoc: number; stoc_max?: number };
    const sheet = (await s.post<Cap>({ function: 'product', id: P.zinc })).results[0];
    const list = (await s.post<Cap>({ function: 'products', category: 9001, limit: 100 })).results;
    // The cart's cap: the orderable maximum when there is one, else the stock.
    for (const p of [sheet, list.find((l) => l.id === P.zinc)])
      expect(p?.stoc_max ?? p?.stoc).toBe(1);
    const again = await trimite(
      await deschide(FORM_BUN, items([P.zinc, 1])),
      FORM_BUN,
      items([P.zinc, 1]),
    );
    expect(again.results[0]?.erori).toEqual({});
  });

  it('makes one order of each quoted cart when checkouts of one card run side by side', async () => {
    // Two devices of one card, each with its own cart, open and send their checkouts at once.
    const carts = [items([P.magneziu, 1]), items([P.omega, 1]), items([P.colagen, 1])];
    const ids = await Promise.all(carts.map((linii) => deschide(FORM_BUN, linii)));
    expect(new Set(ids).size).toBe(carts.length);
    const answers = await Promise.all(ids.map((cos, i) => trimite(cos, FORM_BUN, carts[i])));
    const online = await s.post<{ id: number; produse: { products_id: number }[] }>({
      function: 'orders.online',
      ...ANA,
    });
    const produse = answers.map(({ results }) =>
      online.results.find((o) => o.id === results[0]?.id)?.produse.map((l) => l.products_id),
    );
    expect(produse).toEqual([[P.magneziu], [P.omega], [P.colagen]]);
    expect(comenzi()).toBe(carts.length);
  });

  it('refuses other lines sent with a cart an order has consumed', async () => {
    const cos = await deschide();
    const first = await trimite(cos);
    expect((await trimite(cos)).results[0]).toEqual(first.results[0]);
    const other = await trimite(cos, FORM_BUN, items([P.zinc, 1]));
    expect(other.details).toEqual({ error: 1, errormessage: COS_NEGASIT });
    expect(comenzi()).toBe(1);
  });

  it("keeps a card's newest open carts only", async () => {
    const ids: string[] = [];
    for (let i = 0; i < 25; i++) ids.push(await deschide());
    const open = s.db
      .prepare<[], string>(
        'SELECT id FROM checkout_cos WHERE card_id = 1001 AND comanda_id IS NULL',
      )
      .pluck()
      .all();
    expect(open.sort()).toEqual(ids.slice(-20).sort());
    // The newest cart still takes its order.
    expect((await trimite(ids.at(-1)!)).results[0]?.erori).toEqual({});
  });

  it('starts a new cart after an order', async () => {
    const cos = await deschide();
    await trimite(cos);
    const next = await s.post<Rezultat>({
      function: 'checkout.optiuni',
      ...ANA,
      cos,
      items: items([P.zinc, 1]),
    });
    expect(next.results[0]?.cos).not.toBe(cos);
  });

  it.each([
    ['no cart id', ''],
    ['an unknown cart id', 'abc'],
  ])('refuses an order with %s', async (_name, cos) => {
    await deschide();
    expect((await trimite(cos)).details).toEqual({ error: 1, errormessage: COS_NEGASIT });
  });

  it("refuses another card's cart", async () => {
    const cos = await deschide();
    const answer = await trimite(cos, FORM_BUN, LINII, MIHAI);
    expect(answer.details).toEqual({ error: 1, errormessage: COS_NEGASIT });
    expect(comenzi()).toBe(0);
  });

  it('refuses more units than the stock and changes nothing', async () => {
    const linii = items([P.zinc, 3]);
    const answer = await trimite(await deschide(FORM_BUN, linii), FORM_BUN, linii);
    expect(answer.results[0]?.erori).toEqual({
      stoc: 'Din Test Zinc poti comanda cel mult 2 buc.',
    });
    expect(stoc(P.zinc)).toBe(2);
    expect(comenzi()).toBe(0);
  });

  it('sends the order back when its total moved since the customer saw it, then accepts it', async () => {
    const cos = await deschide();
    s.db.prepare('UPDATE products SET pret_bani = 5500 WHERE id = ?').run(P.omega);
    const moved = await trimite(cos);
    expect(moved.results[0]?.erori).toEqual({
      total:
        'Totalul comenzii s-a schimbat si este acum 96.00 RON. Verifica sumarul si trimite din nou.',
    });
    expect(moved.results[0]?.totaluri?.total).toBe('96.00');
    expect((await trimite(cos)).results[0]).toMatchObject({ erori: {}, total: '96.00' });
  });

  it('drops a code that no longer applies and says why', async () => {
    const form = { ...FORM_BUN, plata: 'card' };
    const answer = await s.post<Rezultat & { reducere: { cod: string } }>({
      function: 'checkout.comanda',
      ...ANA,
      cos: await deschide(form),
      items: LINII,
      form: JSON.stringify(form),
      cod_reducere: 'VARA50',
    });
    expect(answer.results[0]?.erori?.cod_reducere).toBe(
      'Codul VARA50 se aplica la comenzi de minimum 250.00 RON. Mai adauga 182.00 RON.',
    );
    expect(answer.results[0]?.reducere.cod).toBe('');
  });
});

describe('an order paid by card', () => {
  it("hands out the shop's payment page under a random token of its own, and the page takes the payment", async () => {
    const form = { ...FORM_BUN, plata: 'card' };
    const r = (await trimite(await deschide(form), form)).results[0] as Rezultat;
    expect(r.online).toBe(true);
    expect(r.plata_url).toMatch(/^http:\/\/localhost\/plata\/[0-9a-f]{32}$/);
    const url = new URL(r.plata_url as string);
    const order = () =>
      s.db
        .prepare<
          [number],
          { status: string; stare: string; plata_url: string | null; plata_token: string }
        >('SELECT status, stare, plata_url, plata_token FROM orders WHERE id = ?')
        .get(r.id as number);
    expect(order()).toMatchObject({
      status: 'Asteapta plata',
      plata_url: url.pathname,
      plata_token: url.pathname.slice('/plata/'.length),
    });

    const page = await s.app.inject({ url: url.pathname });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(`Plata comenzii ${r.numar}`);
    await s.app.inject({
      method: 'POST',
      url: url.pathname,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'decizie=aproba',
    });
    expect(order()).toMatchObject({
      status: 'Platita, in pregatire',
      stare: 'buna',
      plata_url: null,
    });
  });
});
