// Prices a cart's lines for one card: quantity tiers, the VIP price and the free gift unit, all in
// bani. The same rules as the app's cart, so that the cart and the checkout show the same sums.

export interface Treapta {
  cantitate: number;
  unitarBani: number;
}

export interface ProdusPret {
  id: number;
  denumire: string;
  pretBani: number;
  pretVipBani: number | null;
  trepte: readonly Treapta[];
  trepteVip: readonly Treapta[];
}

export interface LiniePret {
  produs: ProdusPret;
  cantitate: number;
}

export interface LiniePretuita {
  produsId: number;
  nume: string;
  cantitate: number;
  unitarBani: number;
  totalBani: number;
  /** The free unit of the chosen gift. */
  cadou: boolean;
}

export interface Pretuire {
  linii: LiniePretuita[];
  /** Sum of the lines: what the products cost, the gift unit being free. */
  subtotalBani: number;
  /** What the same paid units would cost without the VIP prices. */
  economieVipBani: number;
  /** The unit price of the gift product, which the gift takes off the products' value. */
  valoareCadouBani: number;
}

/** The unit price at a quantity: the reached tier with the largest threshold, else the price. */
export function unitarLa(pretBani: number, trepte: readonly Treapta[], cantitate: number): number {
  let atins: Treapta | undefined;
  for (const t of trepte) {
    if (cantitate >= t.cantitate && (!atins || t.cantitate > atins.cantitate)) atins = t;
  }
  return atins ? atins.unitarBani : pretBani;
}

/** The VIP price applies only below the regular one; VIP tiers replace the regular ones when any exist. */
export function areVip(p: ProdusPret, vip: boolean): boolean {
  return vip && p.pretVipBani !== null && p.pretVipBani > 0 && p.pretVipBani < p.pretBani;
}

export function unitarPentruCard(p: ProdusPret, vip: boolean, cantitate: number): number {
  if (!areVip(p, vip)) return unitarLa(p.pretBani, p.trepte, cantitate);
  const trepte = p.trepteVip.length > 0 ? p.trepteVip : p.trepte;
  return unitarLa(p.pretVipBani as number, trepte, cantitate);
}

/**
 * Prices the lines in order. The gift product's line keeps its tier (reached by the whole
 * quantity) and one of its units becomes a line of its own at 0.
 */
export function pretuieste(
  linii: readonly LiniePret[],
  vip: boolean,
  cadouProdusId: number | null,
): Pretuire {
  const rezultat: LiniePretuita[] = [];
  let subtotalBani = 0;
  let economieVipBani = 0;
  let valoareCadouBani = 0;
  for (const { produs, cantitate } of linii) {
    const unitar = unitarPentruCard(produs, vip, cantitate);
    const cuCadou = produs.id === cadouProdusId && cantitate > 0;
    const platite = cuCadou ? cantitate - 1 : cantitate;
    if (platite > 0) {
      rezultat.push({
        produsId: produs.id,
        nume: produs.denumire,
        cantitate: platite,
        unitarBani: unitar,
        totalBani: unitar * platite,
        cadou: false,
      });
      subtotalBani += unitar * platite;
      if (areVip(produs, vip)) {
        const fara = unitarLa(produs.pretBani, produs.trepte, cantitate);
        economieVipBani += Math.max(0, fara - unitar) * platite;
      }
    }
    if (cuCadou) {
      valoareCadouBani = unitar;
      rezultat.push({
        produsId: produs.id,
        nume: `${produs.denumire} (cadou)`,
        cantitate: 1,
        unitarBani: 0,
        totalBani: 0,
        cadou: true,
      });
    }
  }
  return { linii: rezultat, subtotalBani, economieVipBani, valoareCadouBani };
}
