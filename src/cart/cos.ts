// The cart's lines and gift as pure transitions: each takes the contents and returns new ones.
import type { GiftChoice } from '@/api/checkoutTypes';
import type { CartProduct } from '@/api/shopTypes';
import { citesteSuma } from '@/lib/bani';

import { cuVip, maxCantitate, totalLinie } from './preturi';
import type { CartContents, CartLine, VipStatus } from './types';

type Continut = Pick<CartContents, 'lines' | 'cadou'>;

export function cantitateaDin(lines: readonly CartLine[], id: number): number {
  return lines.find((l) => l.product.id === id)?.qty ?? 0;
}

export interface Adaugare {
  lines: CartLine[];
  /** The units actually added. */
  adaugate: number;
}

/** Adds units within the product's cap; undefined when the cap is already reached. */
export function adauga(
  lines: readonly CartLine[],
  product: CartProduct,
  cantitate = 1,
): Adaugare | undefined {
  const cap = maxCantitate(product);
  const acum = cantitateaDin(lines, product.id);
  if (acum >= cap) return undefined;
  const unitati = Math.max(Math.floor(cantitate), 1);
  const qty = Math.min(acum + unitati, cap);
  const exista = lines.some((l) => l.product.id === product.id);
  return {
    lines: exista
      ? lines.map((l) => (l.product.id === product.id ? { product, qty } : l))
      : [...lines, { product, qty }],
    adaugate: qty - acum,
  };
}

function faraCadouPentru(cadou: GiftChoice | undefined, id: number): GiftChoice | undefined {
  return cadou?.produs === id ? undefined : cadou;
}

export function scoate<C extends Continut>(continut: C, id: number): C {
  return {
    ...continut,
    lines: continut.lines.filter((l) => l.product.id !== id),
    cadou: faraCadouPentru(continut.cadou, id),
  };
}

/** 0 or less removes the line; a product without a line changes nothing. */
export function seteazaCantitate<C extends Continut>(
  continut: C,
  id: number,
  cantitate: number,
): C {
  if (cantitate <= 0) return scoate(continut, id);
  return {
    ...continut,
    lines: continut.lines.map((l) =>
      l.product.id === id ? { ...l, qty: Math.min(cantitate, maxCantitate(l.product)) } : l,
    ),
  };
}

/** One unit less of a product; the line goes at 0. */
function oUnitateMaiPutin(lines: readonly CartLine[], id: number): CartLine[] {
  return lines.flatMap((l) =>
    l.product.id !== id ? [l] : l.qty > 1 ? [{ ...l, qty: l.qty - 1 }] : [],
  );
}

/** The customer chose a gift: its product goes into the cart, the former gift's unit leaves. */
export function alegeCadou<C extends Continut>(
  continut: C,
  cadou: GiftChoice,
  product: CartProduct,
): C {
  const vechi = continut.cadou;
  let lines = continut.lines;
  if (vechi && vechi.produs !== cadou.produs) lines = oUnitateMaiPutin(lines, vechi.produs);
  const linie = lines.find((l) => l.product.id === product.id);
  const dejaAles = vechi?.produs === product.id && linie !== undefined;
  if (!dejaAles) {
    lines = linie
      ? lines.map((l) => (l === linie ? { product, qty: l.qty + 1 } : l))
      : [...lines, { product, qty: 1 }];
  }
  return { ...continut, lines, cadou };
}

/**
 * The gift state the server reported. `cadou` undefined: the answer said nothing about the gift;
 * empty or null: no gift is chosen. `scos`: the product whose gift unit the server took back.
 */
export function primesteCadou<C extends Continut>(
  continut: C,
  cadou: GiftChoice | '' | null | undefined,
  scos?: number,
): C {
  const lines =
    typeof scos === 'number' && scos > 0 ? oUnitateMaiPutin(continut.lines, scos) : continut.lines;
  if (cadou === undefined) return { ...continut, lines };
  return { ...continut, lines, cadou: cadou ? cadou : undefined };
}

export interface CartTotals {
  totalItems: number;
  totalValue: number;
  economieVip: number;
  valoareCadou: number;
}

export function totaluri(
  lines: readonly CartLine[],
  vip: VipStatus | undefined,
  cadou: GiftChoice | undefined,
): CartTotals {
  let totalItems = 0;
  let totalValue = 0;
  let economieVip = 0;
  for (const { product, qty } of lines) {
    const pretuit = cuVip(product, vip);
    totalItems += qty;
    totalValue += totalLinie(pretuit, qty);
    if (pretuit !== product) economieVip += totalLinie(product, qty) - totalLinie(pretuit, qty);
  }
  return { totalItems, totalValue, economieVip, valoareCadou: citesteSuma(cadou?.valoare) };
}
