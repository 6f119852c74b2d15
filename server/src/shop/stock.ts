// Taking stock for orders and giving it back: a bundle keeps none of its own (see `STOC_SQL`), so
// ordering it takes its parts, and a bundle and its parts never sell the same units.
import { placeholders } from './products';
import type { Db } from '../core/area';

export interface Linie {
  produsId: number;
  cantitate: number;
}

/** The units of stock that lines take, by the product that holds them: a bundle by its parts. */
export function unitatiPeProdus(db: Db, linii: readonly Linie[]): Map<number, number> {
  const ids = [...new Set(linii.map((l) => l.produsId))];
  const parti = ids.length
    ? db
        .prepare<number[], { bundle_id: number; item_id: number; bucati: number }>(
          `SELECT bundle_id, item_id, bucati FROM product_bundle_items
           WHERE item_id IS NOT NULL AND bundle_id IN (${placeholders(ids.length)})`,
        )
        .all(...ids)
    : [];
  const unitati = new Map<number, number>();
  const adauga = (id: number, n: number) => unitati.set(id, (unitati.get(id) ?? 0) + n);
  for (const { produsId, cantitate } of linii) {
    const ale = parti.filter((p) => p.bundle_id === produsId);
    if (ale.length === 0) adauga(produsId, cantitate);
    for (const p of ale) adauga(p.item_id, p.bucati * cantitate);
  }
  return unitati;
}

/** The products that lines would take more units of than there are, by name. */
export function preaPutinPeStoc(db: Db, linii: readonly Linie[]): string[] {
  const nevoie = unitatiPeProdus(db, linii);
  const ids = [...nevoie.keys()];
  if (ids.length === 0) return [];
  return db
    .prepare<number[], { id: number; denumire: string; stoc: number }>(
      `SELECT id, denumire, stoc FROM products WHERE id IN (${placeholders(ids.length)}) ORDER BY id`,
    )
    .all(...ids)
    .filter((r) => r.stoc < (nevoie.get(r.id) ?? 0))
    .map((r) => r.denumire);
}

/** Takes the lines' units out of stock, inside the caller's transaction, which checked them. */
export function scadeStoc(db: Db, linii: readonly Linie[]): void {
  const scade = db.prepare('UPDATE products SET stoc = stoc - ? WHERE id = ? AND stoc >= ?');
  for (const [id, n] of unitatiPeProdus(db, linii)) {
    if (scade.run(n, id, n).changes !== 1) throw new Error(`stock of ${id} went below the order`);
  }
}

/** Puts an order's units back on sale. */
export function punePeStoc(db: Db, linii: readonly Linie[]): void {
  const pune = db.prepare('UPDATE products SET stoc = stoc + ? WHERE id = ?');
  for (const [id, n] of unitatiPeProdus(db, linii)) pune.run(n, id);
}
