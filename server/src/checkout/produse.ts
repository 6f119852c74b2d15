// Reads the shop's products, tiers and VIP prices into the plain records the pricing works on.
import type { ProdusPret, Treapta } from './pret';
import type { Db } from '../core/area';
import { STOC_SQL } from '../shop/products';

export interface ProdusCos extends ProdusPret {
  stoc: number;
  stocMax: number | null;
}

interface ProdusRow {
  id: number;
  denumire: string;
  pret_bani: number;
  pret_vip_bani: number | null;
  stoc: number;
  stoc_max: number | null;
}

interface TreaptaRow {
  product_id: number;
  vip: number;
  cantitate: number;
  unitar_bani: number;
}

/** The products with these ids that exist; missing ids are simply not in the map. */
export function produseDupaId(db: Db, ids: readonly number[]): Map<number, ProdusCos> {
  const unice = [...new Set(ids)];
  const rezultat = new Map<number, ProdusCos & { trepte: Treapta[]; trepteVip: Treapta[] }>();
  if (unice.length === 0) return rezultat;
  const semne = unice.map(() => '?').join(',');
  const randuri = db
    .prepare<number[], ProdusRow>(
      `SELECT p.id, p.denumire, p.pret_bani, p.pret_vip_bani, ${STOC_SQL} AS stoc, p.stoc_max
       FROM products p WHERE p.id IN (${semne})`,
    )
    .all(...unice);
  const trepte = db
    .prepare<number[], TreaptaRow>(
      `SELECT product_id, vip, cantitate, unitar_bani FROM product_tiers WHERE product_id IN (${semne})
       ORDER BY product_id, vip, cantitate`,
    )
    .all(...unice);
  for (const r of randuri) {
    rezultat.set(r.id, {
      id: r.id,
      denumire: r.denumire,
      pretBani: r.pret_bani,
      pretVipBani: r.pret_vip_bani,
      trepte: [],
      trepteVip: [],
      stoc: r.stoc,
      stocMax: r.stoc_max,
    });
  }
  for (const t of trepte) {
    const p = rezultat.get(t.product_id);
    const treapta: Treapta = { cantitate: t.cantitate, unitarBani: t.unitar_bani };
    if (p) (t.vip ? p.trepteVip : p.trepte).push(treapta);
  }
  return rezultat;
}

/** How many units of a product can go on one order: the orderable maximum, the stock and 99. */
export function maximComandabil(p: ProdusCos): number {
  const limita = p.stocMax ?? p.stoc;
  return Math.max(0, Math.min(limita, p.stoc, 99));
}
