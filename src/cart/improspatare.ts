// The refresh of a loaded cart against the shop: what each product's answer means, and how the
// answers are merged into the lines as they are by the time every answer is in.
import type { ApiResponse } from '@/api/client';
import { esteAcceptat } from '@/api/raspuns';
import type { CartProduct } from '@/api/shopTypes';

import { pentruSalvare } from './cosSalvat';
import { maxCantitate } from './preturi';
import type { CartAdjustments, CartLine } from './types';

export type RezultatProdus =
  { tip: 'esuat' } | { tip: 'disparut' } | { tip: 'proaspat'; product: CartProduct; cap: number };

export const ESUAT: RezultatProdus = { tip: 'esuat' };

/** A refusal, no record or no stock: the product is gone from the shop. */
export function rezultatDin(raspuns: ApiResponse<CartProduct>): RezultatProdus {
  const product = esteAcceptat(raspuns) ? raspuns.results?.[0] : undefined;
  if (!product) return { tip: 'disparut' };
  const cap = maxCantitate(product);
  return cap > 0 ? { tip: 'proaspat', product: pentruSalvare(product), cap } : { tip: 'disparut' };
}

export interface Imbinare {
  lines: CartLine[];
  ajustari?: CartAdjustments;
}

/**
 * Applies each answer to the line of the same product as it is now: a line removed meanwhile
 * stays removed, one added meanwhile stays, a quantity changed meanwhile is kept within the fresh
 * cap. A failed request leaves its line as it is.
 */
export function imbina(
  lines: readonly CartLine[],
  rezultate: ReadonlyMap<number, RezultatProdus>,
): Imbinare {
  let scoase = 0;
  let ajustate = 0;
  const noi: CartLine[] = [];
  for (const linie of lines) {
    const rezultat = rezultate.get(linie.product.id);
    if (!rezultat || rezultat.tip === 'esuat') {
      noi.push(linie);
    } else if (rezultat.tip === 'disparut') {
      scoase++;
    } else {
      const qty = Math.min(linie.qty, rezultat.cap);
      if (qty !== linie.qty || rezultat.product.pret !== linie.product.pret) ajustate++;
      noi.push({ product: rezultat.product, qty });
    }
  }
  return scoase > 0 || ajustate > 0
    ? { lines: noi, ajustari: { scoase, ajustate } }
    : { lines: noi };
}
