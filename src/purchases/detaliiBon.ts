// The receipt details' rules: which lines are discounts, their order, amounts and the total.
import { lei } from '@/lib/bani';

import type { ReceiptSummary } from './types';

/** One line of the "sale" answer; numbers may arrive as numbers or as numeric texts. */
export interface ReceiptLine {
  produs: string;
  discount?: number | string;
  cantitate?: number | string;
  pret_unitar_cu_tva?: number | string;
  cod?: string;
  imagine?: string;
  products_id?: number | string;
  recenzie_url?: string;
  valoare_totala_bon?: string;
}

/** A decimal as typed by the server; an empty text is 0, anything unreadable is NaN. */
function numar(valoare: number | string | undefined): number {
  if (typeof valoare === 'number') return valoare;
  const text = (valoare ?? '').trim();
  return text === '' ? 0 : Number(text);
}

export function esteDiscount(linie: ReceiptLine): boolean {
  return numar(linie.discount) === 1 || (linie.produs ?? '').toLowerCase().startsWith('discount');
}

/** Products first, then discounts, each in the server's order. */
export function ordoneazaLinii(linii: readonly ReceiptLine[]): {
  produse: ReceiptLine[];
  reduceri: ReceiptLine[];
} {
  return {
    produse: linii.filter((l) => !esteDiscount(l)),
    reduceri: linii.filter(esteDiscount),
  };
}

export function valoareDiscount(linie: ReceiptLine): string {
  const valoare = numar(linie.cantitate) * numar(linie.pret_unitar_cu_tva);
  return Number.isFinite(valoare) ? lei(valoare) : ' RON';
}

/**
 * The receipt's total: the list's value when it has one, even empty (then no total shows), else
 * what the first line carries, else none.
 */
export function totalBon(bon: ReceiptSummary | undefined, linii: readonly ReceiptLine[]): string {
  return bon?.valoarebon ?? linii[0]?.valoare_totala_bon ?? '';
}

/** The shop product a line links to, or 0 when it is not sold online. */
export function produsulLiniei(products_id: number | string | undefined): number {
  const id = numar(products_id);
  return Number.isFinite(id) && id >= 1 ? id : 0;
}
