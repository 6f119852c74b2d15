import { type ShopServer, shopServer } from './testing';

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
