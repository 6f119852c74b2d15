// The purchases list's rules: one list of receipts and online orders, newest first, and the
// texts of its cards.
import type { OnlineOrder } from '@/api/shopTypes';
import { dataScurta } from '@/lib/dates';

import type { PurchaseEntry, ReceiptSummary } from './types';

/**
 * Receipts then orders, each in the server's order, sorted by date text, newest first. The
 * sort is stable, so on an equal date a receipt stays before an order.
 */
export function interclaseaza(
  bonuri: readonly ReceiptSummary[],
  comenzi: readonly OnlineOrder[],
): PurchaseEntry[] {
  const intrari: PurchaseEntry[] = [
    ...bonuri.map((bon): PurchaseEntry => ({ fel: 'bon', data: bon.data_folosirii ?? '', bon })),
    ...comenzi.map((comanda): PurchaseEntry => ({
      fel: 'comanda',
      data: comanda.data ?? '',
      comanda,
    })),
  ];
  // Plain code-unit comparison, not locale rules: the ISO texts then sort by time.
  return intrari.sort((a, b) => (a.data < b.data ? 1 : a.data > b.data ? -1 : 0));
}

export function cheieIntrare(intrare: PurchaseEntry): string {
  return intrare.fel === 'bon' ? `b${intrare.bon.id ?? ''}` : `c${intrare.comanda.id}`;
}

export function numarProduse(comanda: Pick<OnlineOrder, 'produse'>): number {
  // Read as numbers, so a quantity that arrives as text is added rather than joined.
  return (comanda.produse ?? []).reduce((sum, linie) => {
    const cantitate = Number(linie.cantitate);
    return Number.isFinite(cantitate) ? sum + cantitate : sum;
  }, 0);
}

/** " - 3 produse" after an order's date; nothing for an order without products. */
export function textProduse(n: number): string {
  if (n <= 0) return '';
  return ` - ${n} ${n === 1 ? 'produs' : 'produse'}`;
}

/** A field the card shows: a text or a number as sent, anything else (a record, null) as nothing. */
export function textAfisat(valoare: unknown): string {
  return typeof valoare === 'string' || typeof valoare === 'number' ? String(valoare) : '';
}

export function randBon(bon: ReceiptSummary): string {
  const data = dataScurta(bon.data_folosirii);
  const magazin = textAfisat(bon.magazin);
  return magazin ? `${data} - ${magazin}` : data;
}

export function randComanda(comanda: OnlineOrder): string {
  return dataScurta(comanda.data) + textProduse(numarProduse(comanda));
}
