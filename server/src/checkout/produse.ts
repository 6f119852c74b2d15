// Reads the shop's products, tiers and VIP prices into the plain records the pricing works on.
import type { ProdusPret, Treapta } from './pret';
import type { Db } from '../core/area';
import type { ShopForCheckout } from '../shop/forCheckout';

export interface ProdusCos extends ProdusPret {
  stoc: number;
  stocMax: number | null;
}

/** The products with these ids that exist; missing ids are simply not in the map. */
export function produseDupaId(
  db: Db,
  shop: ShopForCheckout,
  ids: readonly number[],
): Map<number, ProdusCos> {
  const unice = [...new Set(ids)];
  const rezultat = new Map<number, ProdusCos & { trepte: Treapta[]; trepteVip: Treapta[] }>();
  if (unice.length === 0) return rezultat;
  const randuri = shop.productRows(db, unice);
  const trepte = shop.tiersOf(db, unice);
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
