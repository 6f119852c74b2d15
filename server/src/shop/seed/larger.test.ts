/*
 * Compares freshly seeded in-memory shops of different sizes. Each snapshot opens its own
 * database, reads the counts, favorites and both ends of the product table, and closes it, so the
 * tests share only the ordinary snapshot taken once for the group.
 */
import { areas } from '../../areas';
import { openDatabase } from '../../core/db';

const snapshot = (demoProducts?: number) => {
  const db = openDatabase(':memory:', areas, { demoProducts });
  const count = db.prepare<[], { n: number; ids: number }>(
    'SELECT COUNT(*) AS n, COUNT(DISTINCT id) AS ids FROM products',
  );
  // Ordering by rowid fixes the order of the rows, so toEqual compares like with like.
  const favorites = db.prepare('SELECT card_id, product_id FROM favorites ORDER BY rowid').all();
  const first = db.prepare('SELECT * FROM products ORDER BY id LIMIT 20').all();
  // The highest ids belong to the products added last, so these rows show the extra series.
  const extra = db
    .prepare<[], { denumire: string; category_id: number | null }>(
      'SELECT denumire, category_id FROM products ORDER BY id DESC LIMIT 5',
    )
    .all();
  const result = { ...count.get()!, favorites, first, extra };
  db.close();
  return result;
};

describe('a larger demo catalogue', () => {
  const ordinary = snapshot();

  it('holds the number asked for, with distinct ids, named by series and in a category', () => {
    const larger = snapshot(1000);
    expect(larger.n).toBe(1000);
    expect(larger.ids).toBe(1000);
    for (const p of larger.extra) {
      expect(p.denumire).toMatch(/\(seria \d+\)/);
      expect(p.category_id).not.toBeNull();
    }
  });

  it('leaves the ordinary shop and the demo cards as they are', () => {
    const larger = snapshot(1000);
    expect(larger.first).toEqual(ordinary.first);
    expect(larger.favorites).toEqual(ordinary.favorites);
  });

  it('is the same on every run', () => {
    expect(snapshot(700)).toEqual(snapshot(700));
  });

  // Asking for 10 makes the number still wanted negative, so no pass over the lines starts.
  it('adds nothing when the ordinary shop already holds as many', () => {
    expect(snapshot(10).n).toBe(ordinary.n);
  });
});
