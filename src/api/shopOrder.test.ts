import { ApiError } from './client';
import { MESAJ_COMANDA_FARA_CONEXIUNE, orderRequest } from './shopOrder';

function fakeFetch(respond: () => Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fn = (async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return respond();
  }) as unknown as typeof fetch;
  return { calls, fn };
}

const lines = [
  { product: { id: 12 }, qty: 2 },
  { product: { id: 7 }, qty: 1 },
];

describe('createOrder', () => {
  it('posts every field in order, percent-encoded with %20 for a space', async () => {
    const answer = { details: { error: 0 }, results: [{ id: 5 }] };
    const f = fakeFetch(async () => new Response(JSON.stringify(answer), { status: 200 }));
    const createOrder = orderRequest({ baseUrl: 'https://api.test', fetch: f.fn });

    await expect(createOrder(1001, '0722000001', 'Iasi Palas', lines)).resolves.toEqual(answer);

    expect(f.calls).toHaveLength(1);
    const { url, init } = f.calls[0]!;
    expect(url).toBe('https://api.test/api.shop.php');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    const items = encodeURIComponent('[{"product_id":12,"qty":2},{"product_id":7,"qty":1}]');
    expect(init.body).toBe(
      `function=order.create&id=1001&phone=0722000001&store=Iasi%20Palas&items=${items}`,
    );
  });

  it('sends an empty cart as an empty list', async () => {
    const f = fakeFetch(async () => new Response('{"details":{"error":1}}', { status: 200 }));
    await orderRequest({ baseUrl: 'https://api.test', fetch: f.fn })(1, '07', 3, []);
    expect(f.calls[0]!.init.body).toBe('function=order.create&id=1&phone=07&store=3&items=%5B%5D');
  });

  it.each([
    [
      'a transport failure',
      async () => Promise.reject(new TypeError('fetch failed')),
      MESAJ_COMANDA_FARA_CONEXIUNE,
    ],
    ['status 503', async () => new Response('down', { status: 503 }), 'Eroare server (503)'],
    ['status 404', async () => new Response('', { status: 404 }), 'Eroare server (404)'],
  ])('fails with its own message on %s', async (_name, respond, message) => {
    const createOrder = orderRequest({ baseUrl: 'https://api.test', fetch: fakeFetch(respond).fn });
    const result = createOrder(1, '07', 3, lines);
    await expect(result).rejects.toBeInstanceOf(ApiError);
    await expect(result).rejects.toThrow(message);
  });
});
