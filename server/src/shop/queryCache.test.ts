import { QueryCache } from './queryCache';

const ids = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('QueryCache', () => {
  it('runs a query once while it is kept, and again once it has been dropped', () => {
    const cache = new QueryCache(2, 100);
    const runs: string[] = [];
    const get = (key: string) => cache.get(key, () => (runs.push(key), ids(1)));
    get('a');
    get('b');
    get('a');
    get('c'); // drops b, the least recently used
    get('a');
    get('b');
    expect(runs).toEqual(['a', 'b', 'c', 'b']);
    expect(cache.size.queries).toBe(2);
  });

  it.each([
    ['ids of many small queries', [30, 30, 30, 30], { queries: 3, ids: 90 }],
    ['one query larger than the rest together', [40, 40, 90], { queries: 1, ids: 90 }],
    ['a query larger than the whole bound', [10, 150], { queries: 1, ids: 150 }],
  ])('bounds the %s', (_name, sizes, size) => {
    const cache = new QueryCache(10, 100);
    sizes.forEach((n, i) => cache.get(`q${i}`, () => ids(n)));
    expect(cache.size).toEqual(size);
  });
});
