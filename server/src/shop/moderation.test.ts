/*
 * Follows a review from the customer's request to the product page. It is sent through the shop's
 * API, found in the waiting list under /dev/recenzii and approved there, with the product's review
 * count read in between. The server is shared by the tests, so counts are compared with the one
 * read at the start.
 */
import type { ProductSheet } from '../../../src/api/shopTypes';
import { ANA, type ShopServer, shopServer } from '../../test/shopServer';

let shop: ShopServer;
beforeAll(async () => {
  shop = await shopServer();
});
afterAll(async () => {
  await shop.app.close();
});

/**
 * The number of reviews the product sheet shows, which leaves out those still waiting.
 */
const numar = async (product: number) =>
  (await shop.get<ProductSheet>({ function: 'product', id: product })).results[0]!.recenzii!.numar;

describe('review moderation', () => {
  it('a new review waits until it is approved, then shows on the product', async () => {
    const before = await numar(4);
    await shop.post({
      function: 'review.create',
      ...ANA,
      product: 4,
      nota: 5,
      nume: 'Ana din teste',
      parere: 'Foarte bun',
      acord: 1,
    });
    expect(await numar(4)).toBe(before);

    const pending = (await shop.app.inject({ url: '/dev/recenzii' })).json<{
      recenzii: { id: number; product_id: number; nume: string; are_poza: number }[];
    }>().recenzii;
    // Found by a name used nowhere else here, as other reviews may be waiting too.
    const mine = pending.find((r) => r.nume === 'Ana din teste')!;
    expect(mine).toMatchObject({ product_id: 4, are_poza: 0 });

    const approve = () =>
      shop.app.inject({ method: 'POST', url: `/dev/recenzii/${mine.id}/aproba` });
    expect((await approve()).statusCode).toBe(200);
    expect(await numar(4)).toBe(before + 1);
    const page = await shop.get<{ lista: { nume: string }[] }>({
      function: 'reviews',
      id: 4,
      page: 1,
    });
    expect(page.results[0]!.lista[0]!.nume).toBe('Ana din teste');
    // Only a waiting review can be approved.
    expect((await approve()).statusCode).toBe(404);
  });

  // An unknown id, a text and a number followed by other characters all answer alike.
  it.each(['99999', 'abc', '1;DROP'])('approving %s answers 404', async (id) => {
    const answer = await shop.app.inject({ method: 'POST', url: `/dev/recenzii/${id}/aproba` });
    expect(answer.statusCode).toBe(404);
  });
});
