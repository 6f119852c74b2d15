// The server-side cart of a card: its lines, the chosen gift, and the order that consumed it.
import { randomBytes } from 'node:crypto';

import type { Db } from '../core/area';

export interface LinieCos {
  produsId: number;
  cantitate: number;
}

export interface Cos {
  id: string;
  cardId: number;
  cadouId: number;
  comandaId: number | null;
  totalAfisatBani: number | null;
  linii: LinieCos[];
}

interface CosRow {
  id: string;
  card_id: number;
  cadou_id: number;
  comanda_id: number | null;
  total_afisat_bani: number | null;
}

function citeste(db: Db, row: CosRow | undefined): Cos | undefined {
  if (!row) return undefined;
  const linii = db
    .prepare<[string], { product_id: number; cantitate: number }>(
      'SELECT product_id, cantitate FROM checkout_cos_linii WHERE cos_id = ? ORDER BY pozitie',
    )
    .all(row.id)
    .map((l) => ({ produsId: l.product_id, cantitate: l.cantitate }));
  return {
    id: row.id,
    cardId: row.card_id,
    cadouId: row.cadou_id,
    comandaId: row.comanda_id,
    totalAfisatBani: row.total_afisat_bani,
    linii,
  };
}

/** The card's cart with this id; another card's id finds nothing. */
export function cosulCuId(db: Db, cardId: number, id: string): Cos | undefined {
  const row = db
    .prepare<[string, number], CosRow>('SELECT * FROM checkout_cos WHERE id = ? AND card_id = ?')
    .get(id, cardId);
  return citeste(db, row);
}

/** The card's most recent cart that no order has consumed yet. */
export function cosulDeschis(db: Db, cardId: number): Cos | undefined {
  const row = db
    .prepare<[number], CosRow>(
      `SELECT * FROM checkout_cos WHERE card_id = ? AND comanda_id IS NULL
       ORDER BY updated_at DESC, rowid DESC LIMIT 1`,
    )
    .get(cardId);
  return citeste(db, row);
}

// Every checkout opened without a cart makes one; a card keeps its newest open carts only.
const COSURI_DESCHISE_MAX = 20;

export function creeazaCos(db: Db, cardId: number, acum: number): Cos {
  const id = randomBytes(12).toString('hex');
  const vechi = db
    .prepare<[number, number], string>(
      `SELECT id FROM checkout_cos WHERE card_id = ? AND comanda_id IS NULL
       ORDER BY updated_at DESC, rowid DESC LIMIT -1 OFFSET ?`,
    )
    .pluck()
    .all(cardId, COSURI_DESCHISE_MAX - 1);
  for (const cos of vechi) {
    db.prepare('DELETE FROM checkout_cos_linii WHERE cos_id = ?').run(cos);
    db.prepare('DELETE FROM checkout_cos WHERE id = ?').run(cos);
  }
  db.prepare(
    'INSERT INTO checkout_cos (id, card_id, created_at, updated_at) VALUES (?, ?, ?, ?)',
  ).run(id, cardId, acum, acum);
  return { id, cardId, cadouId: 0, comandaId: null, totalAfisatBani: null, linii: [] };
}

export function scrieLinii(db: Db, cos: Cos, linii: readonly LinieCos[], acum: number): void {
  db.prepare('DELETE FROM checkout_cos_linii WHERE cos_id = ?').run(cos.id);
  const insert = db.prepare(
    'INSERT INTO checkout_cos_linii (cos_id, pozitie, product_id, cantitate) VALUES (?, ?, ?, ?)',
  );
  linii.forEach((l, i) => insert.run(cos.id, i, l.produsId, l.cantitate));
  db.prepare('UPDATE checkout_cos SET updated_at = ? WHERE id = ?').run(acum, cos.id);
  cos.linii = linii.map((l) => ({ ...l }));
}

export function scrieCadou(db: Db, cos: Cos, cadouId: number): void {
  if (cos.cadouId === cadouId) return;
  db.prepare('UPDATE checkout_cos SET cadou_id = ? WHERE id = ?').run(cadouId, cos.id);
  cos.cadouId = cadouId;
}

export function noteazaTotal(db: Db, cos: Cos, totalBani: number): void {
  db.prepare('UPDATE checkout_cos SET total_afisat_bani = ? WHERE id = ?').run(totalBani, cos.id);
  cos.totalAfisatBani = totalBani;
}

/** Marks the cart as the order's; false when another order already took it. */
export function consuma(db: Db, cos: Cos, comandaId: number): boolean {
  const r = db
    .prepare('UPDATE checkout_cos SET comanda_id = ? WHERE id = ? AND comanda_id IS NULL')
    .run(comandaId, cos.id);
  return r.changes === 1;
}
