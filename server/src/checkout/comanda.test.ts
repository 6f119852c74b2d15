import { COS_NEGASIT } from './comanda';
import {
  ANA,
  type CheckoutServer,
  checkoutServer,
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
} from './testing';

let s: CheckoutServer;

beforeEach(async () => {
  s = await checkoutServer();
});

afterEach(async () => {
  await s.app.close();
  s.db.close();
});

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
      total: string;
      produse: { products_id: number; cantitate: number; pret: string }[];
    }>({
      function: 'orders.online',
      ...ANA,
    });
    const comanda = online.results.find((o) => o.id === r?.id);
    expect(comanda?.total).toBe('91.00');
    expect(comanda?.produse.map((l) => [l.products_id, l.cantitate, l.pret])).toEqual([
      [P.magneziu, 2, '9.00'],
      [P.omega, 1, '50.00'],
    ]);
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

describe('the development payment page', () => {
  async function comandaCard() {
    const form = { ...FORM_BUN, plata: 'card' };
    const answer = await trimite(await deschide(form), form);
    return answer.results[0] as Rezultat;
  }
  const status = (id: number) =>
    s.db
      .prepare<[number], { status: string; stare: string; plata_url: string | null }>(
        'SELECT status, stare, plata_url FROM orders WHERE id = ?',
      )
      .get(id);
  const decide = (url: string, decizie: string) =>
    s.app.inject({
      method: 'POST',
      url: new URL(url).pathname,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `decizie=${decizie}`,
    });

  it('is handed out for a card payment and approves it once', async () => {
    const r = await comandaCard();
    expect(r.online).toBe(true);
    expect(r.plata_url).toMatch(/^http:\/\/localhost:80\/checkout\/plata\/[0-9a-f]{32}$/);
    const page = await s.app.inject({
      method: 'GET',
      url: new URL(r.plata_url as string).pathname,
    });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(r.numar);
    expect(page.body).toContain('Aproba plata');
    expect(status(r.id as number)).toMatchObject({ status: 'Asteapta plata', stare: '' });

    expect((await decide(r.plata_url as string, 'aproba')).body).toContain(
      'Plata a fost aprobata.',
    );
    expect(status(r.id as number)).toEqual({
      status: 'Platita, in pregatire',
      stare: 'buna',
      plata_url: null,
    });
    // Once paid, a refusal changes nothing.
    await decide(r.plata_url as string, 'refuza');
    expect(status(r.id as number)?.stare).toBe('buna');
  });

  it('marks a refused payment and lets it be tried again', async () => {
    const r = await comandaCard();
    await decide(r.plata_url as string, 'refuza');
    expect(status(r.id as number)).toMatchObject({ status: 'Plata refuzata', stare: 'rea' });
    await decide(r.plata_url as string, 'aproba');
    expect(status(r.id as number)?.stare).toBe('buna');
  });

  it('takes no payment for a cancelled order', async () => {
    const r = await comandaCard();
    await s.post({ function: 'order.cancel', ...ANA, order: r.id });
    const page = await decide(r.plata_url as string, 'aproba');
    expect(page.body).toContain('Comanda nu mai asteapta plata.');
    expect(status(r.id as number)?.status).not.toBe('Platita, in pregatire');
  });

  it('does not exist for a made-up address', async () => {
    const page = await s.app.inject({
      method: 'GET',
      url: '/checkout/plata/0123456789abcdef0123456789abcdef',
    });
    expect(page.body).toContain('Plata nu a fost gasita');
  });
});
