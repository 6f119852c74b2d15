// The cart as it is kept on the device under "kelvora.cart.v1", for one card and 90 days.
import type { GiftChoice } from '@/api/checkoutTypes';
import type { CartProduct, QuantityTier } from '@/api/shopTypes';
import { CHEI, inregistrareaCardului } from '@/lib/chei';

import { CANTITATE_MAX } from './preturi';
import type { CartContents, CartLine, StoredCart } from './types';

export const ZILE_PASTRARE = 90;
export const PASTRARE_MS = ZILE_PASTRARE * 86_400_000;

type Verificare = (valoare: unknown) => boolean;

const text: Verificare = (v) => typeof v === 'string';
const numar: Verificare = (v) => typeof v === 'number' && Number.isFinite(v);
const oricare: Verificare = () => true;

function esteObiect(valoare: unknown): valoare is Record<string, unknown> {
  return typeof valoare === 'object' && valoare !== null && !Array.isArray(valoare);
}

const esteTreapta = (t: unknown): t is QuantityTier =>
  esteObiect(t) && numar(t.cantitate) && text(t.unitar);

/** The thirteen snapshot fields, in order, each with the type a stored value must have. */
const CAMPURI_SALVATE = {
  id: (v) => Number.isSafeInteger(v),
  cod: text,
  denumire: text,
  pret: text,
  pret_vechi: text,
  imagine: text,
  stoc: numar,
  stoc_max: (v) => v === null || numar(v),
  categorie: oricare,
  reducere: numar,
  reducere_cantitate: Array.isArray,
  pret_vip: text,
  reducere_cantitate_vip: Array.isArray,
} as const satisfies Record<keyof CartProduct, Verificare>;

const CAMPURI = Object.keys(CAMPURI_SALVATE) as (keyof CartProduct)[];

/** The thirteen snapshot fields of a product, in order; fields it lacks are left out. */
export function pentruSalvare(product: CartProduct): CartProduct {
  const copie: Record<string, unknown> = {};
  for (const camp of CAMPURI) {
    if (product[camp] !== undefined) copie[camp] = product[camp];
  }
  return copie as unknown as CartProduct;
}

/**
 * A stored product without the fields of a wrong type (a tier list keeps its sound tiers), or
 * undefined without a whole-number id: the prices are computed from these fields at every change.
 */
function produsCitit(valoare: unknown): CartProduct | undefined {
  if (!esteObiect(valoare) || !CAMPURI_SALVATE.id(valoare.id)) return undefined;
  const copie: Record<string, unknown> = {};
  for (const camp of CAMPURI) {
    const v = valoare[camp];
    if (v === undefined || !CAMPURI_SALVATE[camp](v)) continue;
    copie[camp] = Array.isArray(v) ? v.filter(esteTreapta) : v;
  }
  return copie as unknown as CartProduct;
}

/** One line per product (the first), whole units within the cap every line has. */
function liniiCitite(valori: readonly unknown[]): CartLine[] {
  const lines: CartLine[] = [];
  for (const l of valori) {
    if (!esteObiect(l) || !numar(l.qty) || (l.qty as number) <= 0) continue;
    const product = produsCitit(l.product);
    if (!product || lines.some((x) => x.product.id === product.id)) continue;
    const qty = Math.min(Math.max(Math.floor(l.qty as number), 1), CANTITATE_MAX);
    lines.push({ product, qty });
  }
  return lines;
}

/** The stored cart of this card, or undefined when it is missing, unreadable, foreign or expired. */
export function citesteCosSalvat(
  text: string | null,
  card: string | number,
  acum: number,
): CartContents | undefined {
  const salvat = inregistrareaCardului(CHEI.cos, text, card);
  if (!salvat) return undefined;
  const cand = typeof salvat.salvat === 'number' ? salvat.salvat : 0;
  if (acum - cand > PASTRARE_MS || !Array.isArray(salvat.lines)) return undefined;
  return {
    lines: liniiCitite(salvat.lines),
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
