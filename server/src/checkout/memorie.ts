// What the checkout remembers of a card between visits: its choices, the terms, the last shop.
import type { Form } from './intrare';
import type { Db } from '../core/area';

export interface Memorie {
  alegeri: Form;
  termeniLa: number | null;
  magazinUltim: number | null;
}

interface Row {
  alegeri: string;
  termeni_la: number | null;
  magazin_ultim: number | null;
}

export function memoria(db: Db, cardId: number): Memorie {
  const row = db
    .prepare<[number], Row>(
      'SELECT alegeri, termeni_la, magazin_ultim FROM checkout_alegeri WHERE card_id = ?',
    )
    .get(cardId);
  let alegeri: Form = {};
  try {
    const parsed: unknown = JSON.parse(row?.alegeri ?? '{}');
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) alegeri = parsed as Form;
  } catch {
    // A broken record is forgotten rather than blocking the checkout.
  }
  return { alegeri, termeniLa: row?.termeni_la ?? null, magazinUltim: row?.magazin_ultim ?? null };
}

export function tineMinte(
  db: Db,
  cardId: number,
  alegeri: Form,
  extra: { termeniLa?: number; magazinUltim?: number } = {},
): void {
  const inainte = memoria(db, cardId);
  db.prepare(
    `INSERT INTO checkout_alegeri (card_id, alegeri, termeni_la, magazin_ultim) VALUES (?, ?, ?, ?)
     ON CONFLICT (card_id) DO UPDATE SET alegeri = excluded.alegeri, termeni_la = excluded.termeni_la,
       magazin_ultim = excluded.magazin_ultim`,
  ).run(
    cardId,
    JSON.stringify({ ...inainte.alegeri, ...alegeri }),
    extra.termeniLa ?? inainte.termeniLa,
    extra.magazinUltim ?? inainte.magazinUltim,
  );
}
