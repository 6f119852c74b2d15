// The checkout area's tables: each card's server-side carts (lines, chosen gift, the order that
// consumed it), its remembered choices, the pick-up points, the gift offers and the orders' own
// checkout record. Other areas' tables are reached through what the composition root passes.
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

// Remembered choices

export interface AlegeriRow {
  alegeri: string;
  termeni_la: number | null;
  magazin_ultim: number | null;
}

export function alegerileCardului(db: Db, cardId: number): AlegeriRow | undefined {
  return db
    .prepare<[number], AlegeriRow>(
      'SELECT alegeri, termeni_la, magazin_ultim FROM checkout_alegeri WHERE card_id = ?',
    )
    .get(cardId);
}

export function scrieAlegeri(db: Db, cardId: number, row: AlegeriRow): void {
  db.prepare(
    `INSERT INTO checkout_alegeri (card_id, alegeri, termeni_la, magazin_ultim) VALUES (?, ?, ?, ?)
     ON CONFLICT (card_id) DO UPDATE SET alegeri = excluded.alegeri, termeni_la = excluded.termeni_la,
       magazin_ultim = excluded.magazin_ultim`,
  ).run(cardId, row.alegeri, row.termeni_la, row.magazin_ultim);
}

// Pick-up points

export interface PunctRow {
  id: string;
  sursa: string;
  nume: string;
  adresa: string;
  oras: string;
  judet: string;
  lat: number;
  lng: number;
  ramburs: number;
}

export function punctul(db: Db, sursa: string, id: string): PunctRow | undefined {
  return db
    .prepare<[string, string], PunctRow>('SELECT * FROM checkout_puncte WHERE sursa = ? AND id = ?')
    .get(sursa, id);
}

export function puncteleRetelei(db: Db, sursa: string): PunctRow[] {
  return db.prepare<[string], PunctRow>('SELECT * FROM checkout_puncte WHERE sursa = ?').all(sursa);
}

/** A network's counties, each with its number of points. */
export function judeteleRetelei(db: Db, sursa: string) {
  return db
    .prepare<[string], { judet: string; n: number }>(
      'SELECT judet, COUNT(*) AS n FROM checkout_puncte WHERE sursa = ? GROUP BY judet ORDER BY judet',
    )
    .all(sursa);
}

/** A county's cities in a network, each with its number of points. */
export function oraseleJudetului(db: Db, sursa: string, judet: string) {
  return db
    .prepare<[string, string], { oras: string; n: number }>(
      `SELECT oras, COUNT(*) AS n FROM checkout_puncte WHERE sursa = ? AND judet = ?
       GROUP BY oras ORDER BY oras`,
    )
    .all(sursa, judet);
}

/** A city's points, of one county or, without it, of every county with such a city. */
export function puncteleOrasului(
  db: Db,
  sursa: string,
  judet: string | undefined,
  oras: string,
): PunctRow[] {
  if (judet) {
    return db
      .prepare<[string, string, string], PunctRow>(
        'SELECT * FROM checkout_puncte WHERE sursa = ? AND judet = ? AND oras = ? ORDER BY nume, id',
      )
      .all(sursa, judet, oras);
  }
  return db
    .prepare<[string, string], PunctRow>(
      'SELECT * FROM checkout_puncte WHERE sursa = ? AND oras = ? ORDER BY judet, nume, id',
    )
    .all(sursa, oras);
}

// Gift offers

export interface OfertaRow {
  id: number;
  product_id: number;
  prag_bani: number;
}

/** The offers in display order. */
export function ofertele(db: Db): OfertaRow[] {
  return db
    .prepare<[], OfertaRow>(
      'SELECT id, product_id, prag_bani FROM checkout_cadouri ORDER BY ordine, id',
    )
    .all();
}

// Orders

export interface ComandaCheckout {
  orderId: number;
  cosId: string;
  cardId: number;
  plata: string;
  livrare: string;
  form: string;
  subtotalBani: number;
  livrareBani: number;
  taxaBani: number;
  reducereBani: number;
  codReducere: string;
  cadouId: number;
}

/** What checkout keeps of an order beside the shop's own record. */
export function noteazaComanda(db: Db, c: ComandaCheckout): void {
  db.prepare(
    `INSERT INTO checkout_comenzi (order_id, cos_id, card_id, plata, livrare, form, subtotal_bani, livrare_bani,
       taxa_bani, reducere_bani, cod_reducere, cadou_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    c.orderId,
    c.cosId,
    c.cardId,
    c.plata,
    c.livrare,
    c.form,
    c.subtotalBani,
    c.livrareBani,
    c.taxaBani,
    c.reducereBani,
    c.codReducere,
    c.cadouId,
  );
}

/** The order that consumed the cart, and how it is paid. */
export function comandaCosului(
  db: Db,
  cosId: string,
): { order_id: number; plata: string } | undefined {
  return db
    .prepare<[string], { order_id: number; plata: string }>(
      'SELECT order_id, plata FROM checkout_comenzi WHERE cos_id = ?',
    )
    .get(cosId);
}

/**
 * Runs a whole request in one transaction: what it reads and checks still holds when it writes,
 * and the shop's part of an order is written with checkout's own or not at all.
 */
export function intreg<T>(db: Db, request: () => T): T {
  return db.transaction(request)();
}
