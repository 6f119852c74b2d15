import type { ApiResponse, Params, Transport } from './client';
import { shopApi } from './shop';
import type { Category } from './shopTypes';

interface Call {
  method: 'GET' | 'POST';
  endpoint: string;
  query: Params;
  body?: Params;
}

function recording(
  answer: () => Promise<ApiResponse<unknown>> = async () => ({ details: { error: 0 } }),
) {
  const calls: Call[] = [];
  const transport = {
    apiGet: (endpoint: string, query: Params = []) => {
      calls.push({ method: 'GET', endpoint, query });
      return answer();
    },
    apiPost: (endpoint: string, query: Params = [], body: Params = []) => {
      calls.push({ method: 'POST', endpoint, query, body });
      return answer();
    },
  } as Transport;
  return { calls, shop: shopApi(transport) };
}

describe('shop requests', () => {
  it.each<[string, (s: ReturnType<typeof shopApi>) => unknown, Call]>([
    [
      'empty catalogue query',
      (s) => s.getCatalog({}),
      { method: 'GET', endpoint: 'api.shop.php', query: [['function', 'products']] },
    ],
    [
      'empty search and sort, promo unset',
      (s) => s.getCatalog({ search: '', sort: '', promo: false }),
      { method: 'GET', endpoint: 'api.shop.php', query: [['function', 'products']] },
    ],
    [
      'category and brand 0 are sent',
      (s) => s.getCatalog({ category: 0, brand: 0 }),
      {
        method: 'GET',
        endpoint: 'api.shop.php',
        query: [
          ['function', 'products'],
          ['category', 0],
          ['brand', 0],
        ],
      },
    ],
    [
      'every filter, in order',
      (s) =>
        s.getCatalog({
          offset: 30,
          limit: 30,
          sort: 'pret-invers',
          promo: true,
          brand: 4,
          category: 12,
          search: 'vitamina c',
        }),
      {
        method: 'GET',
        endpoint: 'api.shop.php',
        query: [
          ['function', 'products'],
          ['search', 'vitamina c'],
          ['category', 12],
          ['brand', 4],
          ['promo', 1],
          ['sort', 'pret-invers'],
          ['limit', 30],
          ['offset', 30],
        ],
      },
    ],
    [
      'categories',
      (s) => s.getCategories(),
      { method: 'GET', endpoint: 'api.shop.php', query: [['function', 'categories']] },
    ],
    [
      'brands',
      (s) => s.getBrands(),
      { method: 'GET', endpoint: 'api.shop.php', query: [['function', 'brands']] },
    ],
    [
      'banners',
      (s) => s.getBanners(),
      { method: 'GET', endpoint: 'api.shop.php', query: [['function', 'banners']] },
    ],
    [
      'product',
      (s) => s.getProduct(17),
      {
        method: 'GET',
        endpoint: 'api.shop.php',
        query: [
          ['function', 'product'],
          ['id', '17'],
        ],
      },
    ],
    [
      'reviews page',
      (s) => s.getRecenzii(17, 2),
      {
        method: 'GET',
        endpoint: 'api.shop.php',
        query: [
          ['function', 'reviews'],
          ['id', '17'],
          ['page', 2],
        ],
      },
    ],
    [
      'favorites',
      (s) => s.getFavorites(1001, '0722000001'),
      {
        method: 'GET',
        endpoint: 'api.shop.php',
        query: [
          ['function', 'favorites'],
          ['id', '1001'],
          ['phone', '0722000001'],
        ],
      },
    ],
    [
      'online orders',
      (s) => s.getComenziOnline(1001, '0722000001'),
      {
        method: 'GET',
        endpoint: 'api.shop.php',
        query: [
          ['function', 'orders.online'],
          ['id', '1001'],
          ['phone', '0722000001'],
        ],
      },
    ],
    [
      'favorite added',
      (s) => s.setFavorite(1001, '0722000001', 5, true),
      {
        method: 'POST',
        endpoint: 'api.shop.php',
        query: [],
        body: [
          ['function', 'favorite.set'],
          ['id', '1001'],
          ['phone', '0722000001'],
          ['product', 5],
          ['fav', 1],
        ],
      },
    ],
    [
      'favorite removed',
      (s) => s.setFavorite(1001, '0722000001', 5, false),
      {
        method: 'POST',
        endpoint: 'api.shop.php',
        query: [],
        body: [
          ['function', 'favorite.set'],
          ['id', '1001'],
          ['phone', '0722000001'],
          ['product', 5],
          ['fav', 0],
        ],
      },
    ],
    [
      'order cancel',
      (s) => s.anuleazaComandaOnline(1001, '0722000001', 77),
      {
        method: 'POST',
        endpoint: 'api.shop.php',
        query: [],
        body: [
          ['function', 'order.cancel'],
          ['id', '1001'],
          ['phone', '0722000001'],
          ['order', '77'],
        ],
      },
    ],
    [
      'review with everything',
      (s) =>
        s.trimiteRecenzie(1001, '0722000001', {
          productId: 9,
          nota: 4,
          nume: 'Ana',
          localitate: 'Iasi',
          parere: 'Bun',
          poza64: '/9j/AA',
        }),
      {
        method: 'POST',
        endpoint: 'api.shop.php',
        query: [],
        body: [
          ['function', 'review.create'],
          ['id', '1001'],
          ['phone', '0722000001'],
          ['product', 9],
          ['nota', 4],
          ['nume', 'Ana'],
          ['localitate', 'Iasi'],
          ['parere', 'Bun'],
          ['poza64', '/9j/AA'],
          ['acord', 1],
        ],
      },
    ],
    [
      'review without town, text or photo keeps the empty fields and drops the photo',
      (s) =>
        s.trimiteRecenzie(1001, '0722000001', { productId: 9, nota: 5, nume: 'Ana', poza64: '' }),
      {
        method: 'POST',
        endpoint: 'api.shop.php',
        query: [],
        body: [
          ['function', 'review.create'],
          ['id', '1001'],
          ['phone', '0722000001'],
          ['product', 9],
          ['nota', 5],
          ['nume', 'Ana'],
          ['localitate', ''],
          ['parere', ''],
          ['poza64', undefined],
          ['acord', 1],
        ],
      },
    ],
  ])('%s', async (_name, send, expected) => {
    const { calls, shop } = recording();
    await send(shop);
    expect(calls).toEqual([expected]);
  });

  it('hands back the answer unchanged, refusals included', async () => {
    const refusal = { details: { error: 1, errormessage: 'Nu' }, results: [] };
    const { shop } = recording(async () => refusal);
    await expect(shop.getProduct(1)).resolves.toBe(refusal);
  });
});

describe('categoriiCatalog', () => {
  const categories: Category[] = [{ id: 1, nume: 'Vitamine', parinte: 0, total: 3 }];

  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('shares one request between callers and asks no more after a success', async () => {
    const answer = deferred<ApiResponse<unknown>>();
    const { calls, shop } = recording(() => answer.promise);
    const first = shop.categoriiCatalog();
    const second = shop.categoriiCatalog();
    expect(calls).toHaveLength(1);
    answer.resolve({ details: { error: 0 }, results: categories });
    await expect(first).resolves.toEqual(categories);
    await expect(second).resolves.toEqual(categories);
    await expect(shop.categoriiCatalog()).resolves.toEqual(categories);
    expect(calls).toHaveLength(1);
  });

  it('caches a refusal without results as an empty list', async () => {
    const { calls, shop } = recording(async () => ({ details: { error: 1, errormessage: 'x' } }));
    await expect(shop.categoriiCatalog()).resolves.toEqual([]);
    await expect(shop.categoriiCatalog()).resolves.toEqual([]);
    expect(calls).toHaveLength(1);
  });

  it('passes a failure to every waiting caller and asks again next time', async () => {
    const answers = [deferred<ApiResponse<unknown>>(), deferred<ApiResponse<unknown>>()];
    let n = 0;
    const { calls, shop } = recording(() => answers[n++]!.promise);
    const first = shop.categoriiCatalog();
    const second = shop.categoriiCatalog();
    answers[0]!.reject(new Error('Nu s-a putut contacta serverul.'));
    await expect(first).rejects.toThrow('Nu s-a putut contacta serverul.');
    await expect(second).rejects.toThrow('Nu s-a putut contacta serverul.');

    const third = shop.categoriiCatalog();
    expect(calls).toHaveLength(2);
    answers[1]!.resolve({ details: { error: 0 }, results: categories });
    await expect(third).resolves.toEqual(categories);
  });

  it('keeps its own list per catalogue', async () => {
    const a = recording(async () => ({ details: { error: 0 }, results: categories }));
    const b = recording(async () => ({ details: { error: 0 }, results: [] }));
    await a.shop.categoriiCatalog();
    await expect(b.shop.categoriiCatalog()).resolves.toEqual([]);
  });
});
