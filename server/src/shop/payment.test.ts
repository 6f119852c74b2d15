import type { OnlineOrder } from '../../../src/api/shopTypes';
import { ANA, type ShopServer, shopServer } from '../../test/shopServer';
import { areas } from '../areas';
import { openDatabase } from '../core/db';

let shop: ShopServer;

beforeEach(async () => {
  shop = await shopServer();
});

afterEach(async () => {
  await shop.app.close();
  shop.db.close();
});

const orders = async () =>
  (await shop.get<OnlineOrder>({ function: 'orders.online', ...ANA })).results;

const stored = (id: number) =>
  shop.db
    .prepare<[number], { status: string; stare: string; plata_url: string | null }>(
      'SELECT status, stare, plata_url FROM orders WHERE id = ?',
    )
    .get(id);

const tokenOf = (db: ShopServer['db'], id: number) =>
  db
    .prepare<[number], { plata_token: string | null }>(
      'SELECT plata_token FROM orders WHERE id = ?',
    )
    .get(id)?.plata_token;

/** The seeded order of the demo card that awaits an online payment, and its page. */
async function awaiting() {
  const order = (await orders()).find((o) => o.plata_url)!;
  return { ...order, id: Number(order.id), path: new URL(order.plata_url!).pathname };
}

const open = (url: string) => shop.app.inject({ url });
const post = (url: string, payload: string, type = 'application/x-www-form-urlencoded') =>
  shop.app.inject({ method: 'POST', url, headers: { 'content-type': type }, payload });

describe('the payment page', () => {
  it("names a seeded order by its own random token, another on every seeding, and shows what's due", async () => {
    const order = await awaiting();
    const token = tokenOf(shop.db, order.id)!;
    expect(order.path).toBe(`/plata/${token}`);
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    const again = openDatabase(':memory:', areas);
    expect(tokenOf(again, order.id)).toMatch(/^[0-9a-f]{32}$/);
    expect(tokenOf(again, order.id)).not.toBe(token);
    again.close();

    const page = await open(order.path);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(`Plata comenzii ${order.numar}`);
    expect(page.body).toContain(`${order.total} RON`);
    expect(page.body).toContain('value="aproba"');
    expect(page.body).toContain('value="refuza"');
    expect(page.headers['cache-control']).toBe('no-store');
    const policy = String(page.headers['content-security-policy']);
    for (const rule of ["default-src 'none'", "form-action 'self'", "frame-ancestors 'none'"]) {
      expect(policy).toContain(rule);
    }
  });

  it('approves a payment once, after which the order no longer awaits it', async () => {
    const order = await awaiting();
    const approved = await post(order.path, 'decizie=aproba');
    expect(approved.statusCode).toBe(200);
    expect(approved.body).toContain('Plata a fost aprobata.');
    expect(stored(order.id)).toEqual({
      status: 'Platita, in pregatire',
      stare: 'buna',
      plata_url: null,
    });
    expect((await orders()).find((o) => o.id === order.id)?.plata_url).toBeUndefined();

    const later = await open(order.path);
    expect(later.body).toContain('Comanda nu mai asteapta plata.');
    expect(later.body).not.toContain('<form');
    const refused = await post(order.path, 'decizie=refuza');
    expect(refused.body).not.toContain('Plata a fost refuzata.');
    expect(stored(order.id)?.stare).toBe('buna');
  });

  it('marks a refused payment and lets it be tried again', async () => {
    const order = await awaiting();
    expect((await post(order.path, 'decizie=refuza')).body).toContain('Plata a fost refuzata.');
    expect(stored(order.id)).toEqual({
      status: 'Plata refuzata',
      stare: 'rea',
      plata_url: order.path,
    });
    const retry = await open(order.path);
    expect(retry.body).toContain('Poti incerca din nou.');
    expect(retry.body).toContain('<form');

    await post(order.path, 'decizie=aproba');
    expect(stored(order.id)).toMatchObject({ status: 'Platita, in pregatire', stare: 'buna' });
  });

  it.each(['aproba', 'refuza'])('takes no %s decision for a cancelled order', async (decizie) => {
    const order = await awaiting();
    await shop.post({ function: 'order.cancel', ...ANA, order: order.id });
    const page = await post(order.path, `decizie=${decizie}`);
    expect(page.body).toContain('Comanda nu mai asteapta plata.');
    expect(page.body).toContain('Starea comenzii: Anulata');
    expect(stored(order.id)).toEqual({ status: 'Anulata', stare: 'rea', plata_url: null });
  });

  const FORM = 'application/x-www-form-urlencoded';
  it.each([
    ['no decision', '', FORM],
    ['another decision', 'decizie=plateste', FORM],
    ['two decisions', 'decizie=aproba&decizie=refuza', FORM],
    ['a text body', 'decizie=aproba', 'text/plain'],
  ])('shows the page again and decides nothing for %s', async (_name, payload, type) => {
    const order = await awaiting();
    const page = await post(order.path, payload, type);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<form');
    expect(stored(order.id)).toMatchObject({ status: 'Asteapta plata', plata_url: order.path });
  });

  it.each<[string, (token: string, numar: string) => string]>([
    ['an unknown token', () => '/plata/0123456789abcdef0123456789abcdef'],
    ['the token in upper case', (token) => `/plata/${token.toUpperCase()}`],
    ['the token one digit short', (token) => `/plata/${token.slice(1)}`],
    ['the order number', (_token, numar) => `/plata/${numar}`],
    ['the order number at the former address', (_token, numar) => `/shop/plata/${numar}`],
  ])('is not found for %s, and a decision there pays nothing', async (_name, address) => {
    const order = await awaiting();
    const url = address(tokenOf(shop.db, order.id)!, order.numar);
    expect((await open(url)).statusCode).toBe(404);
    expect((await post(url, 'decizie=aproba')).statusCode).toBe(404);
    expect(stored(order.id)?.plata_url).toBe(order.path);
  });

  it('escapes the texts it shows', async () => {
    const order = await awaiting();
    shop.db
      .prepare("UPDATE orders SET numar = '<script>alert(1)</script>' WHERE id = ?")
      .run(order.id);
    const waiting = (await open(order.path)).body;
    expect(waiting).not.toContain('<script');
    expect(waiting).toContain('&#60;script&#62;alert(1)&#60;/script&#62;');

    shop.db
      .prepare("UPDATE orders SET status = '<img src=x>', plata_url = NULL WHERE id = ?")
      .run(order.id);
    const done = (await open(order.path)).body;
    expect(done).not.toContain('<img');
    expect(done).toContain('&#60;img src=x&#62;');
  });
});
