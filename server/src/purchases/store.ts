// The receipts' SQL: a card's history, one receipt of a card, its lines and the card's town.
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
  /** The catalogue's product with the line's code, when the shop sells it online. */
  product_id: number | null;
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
  // The catalogue is another area's; without it no line links to a product page.
  const sql = areCatalog(db)
    ? `SELECT l.cod, l.produs, l.cantitate, l.pret_bani, l.discount, l.recenzie, p.id AS product_id
       FROM receipt_lines l LEFT JOIN products p ON p.cod = l.cod
       WHERE l.receipt_id = ? ORDER BY l.pozitie`
    : `SELECT cod, produs, cantitate, pret_bani, discount, recenzie, NULL AS product_id
       FROM receipt_lines WHERE receipt_id = ? ORDER BY pozitie`;
  return db.prepare<[number], ReceiptLineRow>(sql).all(receiptId);
}

/** The card holder's town: that of the favourite shop, else of the shop of the latest receipt. */
export function orasulCardului(db: Db, cardId: number, favourite: string): string {
  const shop = favourite
    ? db.prepare<[string], { oras: string }>('SELECT oras FROM shops WHERE cod = ?').get(favourite)
    : undefined;
  if (shop) return shop.oras;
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

function areCatalog(db: Db): boolean {
  return !!db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'products'")
    .get();
}
