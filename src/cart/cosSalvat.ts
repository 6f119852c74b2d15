// The cart as it is kept on the device under "kelvora.cart.v1", for one card and 90 days.
import { inregistrareaCardului } from '@/account/card';
import type { GiftChoice } from '@/api/checkoutTypes';
import type { CartProduct } from '@/api/shopTypes';

import type { CartContents, CartLine, StoredCart } from './types';

export const CHEIE_COS = 'kelvora.cart.v1';
export const ZILE_PASTRARE = 90;
export const PASTRARE_MS = ZILE_PASTRARE * 86_400_000;

const CAMPURI_SALVATE = [
  'id',
  'cod',
  'denumire',
  'pret',
  'pret_vechi',
  'imagine',
  'stoc',
  'stoc_max',
  'categorie',
  'reducere',
  'reducere_cantitate',
  'pret_vip',
  'reducere_cantitate_vip',
] as const satisfies readonly (keyof CartProduct)[];

/** The thirteen snapshot fields of a product, in order; fields it lacks are left out. */
export function pentruSalvare(product: CartProduct): CartProduct {
  const copie: Record<string, unknown> = {};
  for (const camp of CAMPURI_SALVATE) {
    if (product[camp] !== undefined) copie[camp] = product[camp];
  }
  return copie as unknown as CartProduct;
}

function esteObiect(valoare: unknown): valoare is Record<string, unknown> {
  return typeof valoare === 'object' && valoare !== null && !Array.isArray(valoare);
}

/** The stored cart of this card, or undefined when it is missing, unreadable, foreign or expired. */
export function citesteCosSalvat(
  text: string | null,
  card: string | number,
  acum: number,
): CartContents | undefined {
  const salvat = inregistrareaCardului(text, card);
  if (!salvat) return undefined;
  const cand = typeof salvat.salvat === 'number' ? salvat.salvat : 0;
  if (acum - cand > PASTRARE_MS || !Array.isArray(salvat.lines)) return undefined;
  const lines = salvat.lines.filter(
    (l: unknown): l is CartLine =>
      esteObiect(l) && esteObiect(l.product) && typeof l.qty === 'number' && l.qty > 0,
  );
  return {
    lines: lines.map((l) => ({ product: l.product, qty: l.qty })),
    cosSite: typeof salvat.cosSite === 'string' ? salvat.cosSite : '',
    cadou: esteObiect(salvat.cadou) ? (salvat.cadou as GiftChoice) : undefined,
  };
}

export function cosDeSalvat(card: string | number, acum: number, cos: CartContents): StoredCart {
  return {
    id: card,
    salvat: acum,
    lines: cos.lines.map((l) => ({ product: pentruSalvare(l.product), qty: l.qty })),
    cosSite: cos.cosSite,
    cadou: cos.cadou ?? null,
  };
}
