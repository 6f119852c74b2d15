import { ANA, type ShopServer, shopServer } from './testing';
import type { OnlineOrder } from '../../../src/api/shopTypes';

let shop: ShopServer;

beforeAll(async () => {
  shop = await shopServer();
});

afterAll(async () => {
  await shop.app.close();
});

describe('pictures and pages', () => {
  it.each([
    ['/shop/poze/produs/1.svg', 200],
    ['/shop/poze/produs/99999.svg', 404],
    ['/shop/poze/produs/1-9.svg', 404],
    ['/shop/poze/produs/..%2F..%2Fetc%2Fpasswd', 404],
    ['/shop/poze/marca/1.svg', 200],
    ['/shop/poze/banner/3-lat.svg', 404],
    ['/shop/urmarire/abc', 404],
    ['/shop/recenzii/99999', 404],
    ['/shop/pagini/sfaturi', 200],
  ])('%s answers %i', async (url, status) => {
    expect((await shop.app.inject({ url })).statusCode).toBe(status);
  });

  it('takes a demo payment once and then the order no longer waits for it', async () => {
    const orders = async () =>
      (await shop.get<OnlineOrder>({ function: 'orders.online', ...ANA })).results;
    const waiting = (await orders()).find((o) => o.plata_url)!;
    const path = new URL(waiting.plata_url!).pathname;
    expect((await shop.app.inject({ url: path })).body).toContain('<form method="post">');

    expect((await shop.app.inject({ method: 'POST', url: path })).statusCode).toBe(200);
    const paid = (await orders()).find((o) => o.id === waiting.id)!;
    expect(paid.plata_url).toBeUndefined();
    expect(paid.status).toBe('Platita, in pregatire');
    expect((await shop.app.inject({ url: path })).body).not.toContain('<form');
  });

  it('escapes what customers wrote on the reviews page', async () => {
    shop.db
      .prepare(
        "INSERT INTO reviews (product_id, nota, nume, data, parere, created_at) VALUES (2, 5, '<b>x</b>', '2026-12-01', '<img src=x onerror=alert(1)>', 9e12)",
      )
      .run();
    const body = (await shop.app.inject({ url: '/shop/recenzii/2' })).body;
    expect(body).not.toContain('<img');
    expect(body).toContain('&#60;img src=x onerror=alert(1)&#62;');
  });
});
