// The gift offers with their products, and the demo offers the seed picks from the shop.
import type { OfertaCadou } from './cadouri';
import type { Db } from '../core/area';
import { pictures } from '../shop/addresses';

interface OfertaRow {
  id: number;
  product_id: number;
  prag_bani: number;
  denumire: string;
  stoc: number;
}

/** The offers in display order; `inCos` gives how many units of a product the cart holds. */
export function oferteCadou(
  db: Db,
  origin: string,
  inCos: (produsId: number) => number,
  alesId: number,
): OfertaCadou[] {
  return db
    .prepare<[], OfertaRow>(
      `SELECT c.id, c.product_id, c.prag_bani, p.denumire, p.stoc
       FROM checkout_cadouri c JOIN products p ON p.id = c.product_id ORDER BY c.ordine, c.id`,
    )
    .all()
    .map((r) => ({
      id: r.id,
      produsId: r.product_id,
      pragBani: r.prag_bani,
      nume: r.denumire,
      poza: pictures.product(origin, r.product_id),
      // The chosen gift's unit is already among the cart's units.
      inStoc: r.stoc >= inCos(r.product_id) + (r.id === alesId ? 0 : 1),
    }));
}

export const PRAGURI_CADOU_BANI = [15000, 25000, 40000] as const;

/** Offers small, plain products (no tiers, no VIP price, not a bundle) as the demo gifts. */
export function seedCadouri(db: Db): void {
  const produse = db
    .prepare<[number], { id: number }>(
      `SELECT p.id FROM products p
       WHERE p.pret_vip_bani IS NULL AND p.stoc >= 20 AND p.pret_bani BETWEEN 1500 AND 6000
         AND NOT EXISTS (SELECT 1 FROM product_tiers t WHERE t.product_id = p.id)
         AND NOT EXISTS (SELECT 1 FROM product_bundle_items b WHERE b.bundle_id = p.id)
       ORDER BY p.pret_bani, p.id LIMIT ?`,
    )
    .all(PRAGURI_CADOU_BANI.length);
  const insert = db.prepare(
    'INSERT INTO checkout_cadouri (product_id, prag_bani, ordine) VALUES (?, ?, ?)',
  );
  produse.forEach((p, i) => insert.run(p.id, PRAGURI_CADOU_BANI[i], i));
}
