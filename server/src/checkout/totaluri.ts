// The order's sums in bani and their texts: total = products + delivery + fee - discount, where
// the products are the sum of the priced lines.
import { lei, ron } from './bani';

export interface Sume {
  subtotalBani: number;
  livrareBani: number;
  taxaBani: number;
  reducereBani: number;
  totalBani: number;
  pragGratuitBani: number;
  panaLaGratuitBani: number;
}

export interface IntrareSume {
  subtotalBani: number;
  /** The products before the gift is taken off: what free shipping is measured on. */
  valoareProduseBani: number;
  livrareBani: number;
  taxaBani: number;
  reducereBani: number;
  pragGratuitBani: number;
}

export function sume(i: IntrareSume): Sume {
  const reducereBani = Math.min(Math.max(0, i.reducereBani), i.subtotalBani);
  return {
    subtotalBani: i.subtotalBani,
    livrareBani: i.livrareBani,
    taxaBani: i.taxaBani,
    reducereBani,
    totalBani: i.subtotalBani + i.livrareBani + i.taxaBani - reducereBani,
    pragGratuitBani: i.pragGratuitBani,
    panaLaGratuitBani:
      i.pragGratuitBani > 0 ? Math.max(0, i.pragGratuitBani - i.valoareProduseBani) : 0,
  };
}

/** The `totaluri` record: every sum as a decimal text and as a display text. */
export function totaluriRecord(s: Sume) {
  return {
    prag_gratuit: lei(s.pragGratuitBani),
    pana_la_gratuit: lei(s.panaLaGratuitBani),
    subtotal: lei(s.subtotalBani),
    livrare: lei(s.livrareBani),
    taxa: lei(s.taxaBani),
    reducere: lei(s.reducereBani),
    total: lei(s.totalBani),
    text: {
      pana_la_gratuit: ron(s.panaLaGratuitBani),
      subtotal: ron(s.subtotalBani),
      livrare: ron(s.livrareBani),
      taxa: ron(s.taxaBani),
      reducere: ron(s.reducereBani),
      total: ron(s.totalBani),
    },
  };
}
