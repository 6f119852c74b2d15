// Product rows as the app's lists receive them, with their quantity tiers and lot notes.
import { pictures } from './addresses';
import { lotNotesOf, type ProductRow, productRows, tiersOf } from './store';
import { lei } from './text';
import type { CatalogProduct, QuantityTier } from '../../../src/api/shopTypes';
import type { Db } from '../core/area';

/** A tier's display amounts, measured against the price it discounts (regular or VIP). */
export function tierRecord(cantitate: number, unitarBani: number, baseBani: number): QuantityTier {
  return {
    cantitate,
    unitar: lei(unitarBani),
    procent: baseBani > 0 ? Math.round(100 - (unitarBani * 100) / baseBani) : 0,
    economie: lei((baseBani - unitarBani) * cantitate),
    total: lei(unitarBani * cantitate),
    total_intreg: lei(baseBani * cantitate),
  };
}

function byProduct<T extends { product_id: number }>(rows: T[]): Map<number, T[]> {
  const map = new Map<number, T[]>();
  for (const row of rows) map.set(row.product_id, [...(map.get(row.product_id) ?? []), row]);
  return map;
}

export function catalogProducts(db: Db, rows: ProductRow[], origin: string): CatalogProduct[] {
  if (rows.length === 0) return [];
  const ids = rows.map((r) => r.id);
  const tiers = byProduct(tiersOf(db, ids));
  const notes = byProduct(lotNotesOf(db, ids));
  return rows.map((row) => {
    const own = tiers.get(row.id) ?? [];
    const product: CatalogProduct = {
      id: row.id,
      cod: row.cod,
      denumire: row.denumire,
      pret: lei(row.pret_bani),
      pret_vechi: row.pret_vechi_bani === null ? '' : lei(row.pret_vechi_bani),
      imagine: pictures.product(origin, row.id),
      stoc: row.stoc,
      categorie: row.categorie,
      reducere: row.reducere,
      reducere_cantitate: own
        .filter((t) => t.vip === 0)
        .map((t) => tierRecord(t.cantitate, t.unitar_bani, row.pret_bani)),
    };
    // The cart caps by the orderable maximum alone, so it never promises more than the stock
    // an order is held to.
    if (row.stoc_max !== null) product.stoc_max = Math.max(0, Math.min(row.stoc_max, row.stoc));
    if (row.pret_vip_bani !== null) {
      product.pret_vip = lei(row.pret_vip_bani);
      const vip = own.filter((t) => t.vip === 1);
      if (vip.length > 0) {
        const base = row.pret_vip_bani;
        product.reducere_cantitate_vip = vip.map((t) =>
          tierRecord(t.cantitate, t.unitar_bani, base),
        );
      }
    }
    const lot = notes.get(row.id);
    if (lot) product.note_lot = lot.map(({ tip, eticheta, text }) => ({ tip, eticheta, text }));
    return product;
  });
}

/** The products of `ids`, in that order; unknown ids are skipped. */
export function productsByIds(db: Db, ids: number[], origin: string): CatalogProduct[] {
  if (ids.length === 0) return [];
  const rows = productRows(db, ids);
  const byId = new Map(rows.map((r) => [r.id, r]));
  return catalogProducts(
    db,
    ids.flatMap((id) => byId.get(id) ?? []),
    origin,
  );
}
