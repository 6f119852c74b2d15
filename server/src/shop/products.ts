// Product rows as the app's lists receive them, with their quantity tiers and lot notes.
import { pictures } from './addresses';
import { lei } from './text';
import type { CatalogProduct, LotNote, QuantityTier } from '../../../src/api/shopTypes';
import type { Db } from '../core/area';

export interface ProductRow {
  id: number;
  cod: string;
  denumire: string;
  pret_bani: number;
  pret_vechi_bani: number | null;
  reducere: number;
  pret_vip_bani: number | null;
  stoc: number;
  stoc_max: number | null;
  categorie: string;
}

/**
 * The orderable stock of `products p`: a bundle keeps none of its own, so it is the fewest whole
 * bundles its parts make up (items without a page of their own do not count); any other product
 * has its own stock.
 */
export const STOC_SQL = `COALESCE(
  (SELECT MIN(parte.stoc / bi.bucati) FROM product_bundle_items bi
     JOIN products parte ON parte.id = bi.item_id WHERE bi.bundle_id = p.id),
  p.stoc)`;

/** The columns of `ProductRow`, for a query over `products p`. */
export const PRODUCT_COLUMNS = `p.id, p.cod, p.denumire, p.pret_bani, p.pret_vechi_bani, p.reducere, p.pret_vip_bani,
  ${STOC_SQL} AS stoc, p.stoc_max, (SELECT c.nume FROM categories c WHERE c.id = p.category_id) AS categorie`;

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

interface TierRow {
  product_id: number;
  vip: number;
  cantitate: number;
  unitar_bani: number;
}

interface NoteRow extends LotNote {
  product_id: number;
}

function byProduct<T extends { product_id: number }>(rows: T[]): Map<number, T[]> {
  const map = new Map<number, T[]>();
  for (const row of rows) map.set(row.product_id, [...(map.get(row.product_id) ?? []), row]);
  return map;
}

/** Only the placeholders are built here; the ids travel as parameters. */
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

export function catalogProducts(db: Db, rows: ProductRow[], origin: string): CatalogProduct[] {
  if (rows.length === 0) return [];
  const ids = rows.map((r) => r.id);
  const tiers = byProduct(
    db
      .prepare<number[], TierRow>(
        `SELECT product_id, vip, cantitate, unitar_bani FROM product_tiers
         WHERE product_id IN (${placeholders(ids.length)}) ORDER BY product_id, vip, cantitate`,
      )
      .all(...ids),
  );
  const notes = byProduct(
    db
      .prepare<number[], NoteRow>(
        `SELECT product_id, tip, eticheta, text FROM product_lot_notes
         WHERE product_id IN (${placeholders(ids.length)}) ORDER BY product_id, pozitie`,
      )
      .all(...ids),
  );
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
  const rows = db
    .prepare<number[], ProductRow>(
      `SELECT ${PRODUCT_COLUMNS} FROM products p WHERE p.id IN (${placeholders(ids.length)})`,
    )
    .all(...ids);
  const byId = new Map(rows.map((r) => [r.id, r]));
  return catalogProducts(
    db,
    ids.flatMap((id) => byId.get(id) ?? []),
    origin,
  );
}
