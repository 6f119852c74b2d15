// Reading the vouchers table.
import type { Db } from '../core/area';

export interface VoucherRow {
  id: number;
  card_id: number;
  cod: string;
  titlu: string;
  descriere: string;
  poza: string | null;
  culoare: string;
  bgcolor: string | null;
  cu_regulament: number;
  zile_pana_la_expirare: number;
  ora_expirare: string | null;
  conditii: string;
}

export function vouchereleCardului(db: Db, cardId: number): VoucherRow[] {
  return db
    .prepare<[number], VoucherRow>('SELECT * FROM vouchers WHERE card_id = ? ORDER BY ordine, id')
    .all(cardId);
}

export function voucherul(db: Db, id: number): VoucherRow | undefined {
  return db.prepare<[number], VoucherRow>('SELECT * FROM vouchers WHERE id = ?').get(id);
}
