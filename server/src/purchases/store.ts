// The receipts' SQL: a card's history, one receipt of a card, its lines and the town of its
// latest receipt. The shops and the catalogue are other areas', reached through `PurchasesDeps`.
import type { Db } from '../core/area';

export interface ReceiptRow {
  id: number;
  idbf: number;
  magazin: string;
  oras: string;
  data: string;
  total_bani: number;
}

export interface ReceiptLineRow {
  cod: string;
  produs: string;
  cantitate: number;
  pret_bani: number;
  discount: number;
  recenzie: number;
}

export function bonurileCardului(db: Db, cardId: number): ReceiptRow[] {
  return db
    .prepare<[number], ReceiptRow>(
      `SELECT id, idbf, magazin, oras, data, total_bani FROM receipts
       WHERE card_id = ? ORDER BY data DESC, id DESC`,
    )
    .all(cardId);
}

/** The receipt only when it belongs to the card: another card's receipt is not found. */
export function bonulCardului(db: Db, cardId: number, idbf: number): ReceiptRow | undefined {
  return db
    .prepare<[number, number], ReceiptRow>(
      'SELECT id, idbf, magazin, oras, data, total_bani FROM receipts WHERE card_id = ? AND idbf = ?',
    )
    .get(cardId, idbf);
}

export function liniileBonului(db: Db, receiptId: number): ReceiptLineRow[] {
  return db
    .prepare<[number], ReceiptLineRow>(
      `SELECT cod, produs, cantitate, pret_bani, discount, recenzie
       FROM receipt_lines WHERE receipt_id = ? ORDER BY pozitie`,
    )
    .all(receiptId);
}

/** The town of the card's latest receipt; '' without any. */
export function orasulUltimuluiBon(db: Db, cardId: number): string {
  const last = db
    .prepare<[number], { oras: string }>(
      'SELECT oras FROM receipts WHERE card_id = ? ORDER BY data DESC, id DESC LIMIT 1',
    )
    .get(cardId);
  return last?.oras ?? '';
}

/** The name of a product that has a review page of its own, by its code. */
export function produsDupaCod(db: Db, cod: string): string | undefined {
  return db
    .prepare<[string], { produs: string }>(
      'SELECT produs FROM receipt_lines WHERE cod = ? AND recenzie = 1 LIMIT 1',
    )
    .get(cod)?.produs;
}
