import sharp from 'sharp';

import { type ShopServer, shopServer } from '../../test/shopServer';

let shop: ShopServer;

beforeAll(async () => {
  shop = await shopServer();
});

afterAll(async () => {
  await shop.app.close();
});

describe('pictures and pages', () => {
  it.each([
    ['/shop/poze/produs/1.webp', 200],
    ['/shop/poze/produs/1.svg', 404],
    ['/shop/poze/produs/99999.webp', 404],
    ['/shop/poze/produs/1-9.webp', 404],
    ['/shop/poze/produs/..%2F..%2Fetc%2Fpasswd', 404],
    ['/shop/poze/marca/1.webp', 200],
    ['/shop/poze/banner/3-lat.webp', 404],
    ['/shop/urmarire/abc', 404],
    ['/shop/recenzii/99999', 404],
    ['/shop/pagini/sfaturi', 200],
  ])('%s answers %i', async (url, status) => {
    expect((await shop.app.inject({ url })).statusCode).toBe(status);
  });

  // Tiles get the front at their own size, the gallery larger photos in their own proportions.
  it.each([
    ['/shop/poze/produs/1.webp', 480, 480],
    ['/shop/poze/produs/1-1.webp', 900, 900],
    ['/shop/poze/produs/1-2.webp', 900, 1350],
    ['/shop/poze/marca/1.webp', 480, 192],
  ])('%s is a WebP picture of %i × %i pixels', async (url, width, height) => {
    const answer = await shop.app.inject({ url });
    expect(answer.headers['content-type']).toBe('image/webp');
    const meta = await sharp(answer.rawPayload).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['webp', width, height]);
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
