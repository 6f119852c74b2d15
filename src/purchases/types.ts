// What the purchases list holds: the shop receipts of the card and the merged list entries.
import type { OnlineOrder } from '@/api/shopTypes';

/** One entry of the card's purchase history; the server may leave any field out. */
export interface ReceiptSummary {
  id?: number | string;
  /** The fiscal receipt's identifier, which the receipt details ask for. */
  idbf?: number | string;
  /** Date and time of the purchase, as the server's ISO-like text. */
  data_folosirii?: string;
  magazin?: string;
  /** Value in lei, shown as received. */
  valoarebon?: string;
}

export type PurchaseEntry =
  | { fel: 'bon'; data: string; bon: ReceiptSummary }
  | { fel: 'comanda'; data: string; comanda: OnlineOrder };
