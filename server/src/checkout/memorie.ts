// What the checkout remembers of a card between visits: its choices, the terms, the last shop.
import type { Form } from './intrare';
import { alegerileCardului, scrieAlegeri } from './store';
import type { Db } from '../core/area';

export interface Memorie {
  alegeri: Form;
  termeniLa: number | null;
  magazinUltim: number | null;
}

export function memoria(db: Db, cardId: number): Memorie {
  const row = alegerileCardului(db, cardId);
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
  scrieAlegeri(db, cardId, {
    alegeri: JSON.stringify({ ...inainte.alegeri, ...alegeri }),
    termeni_la: extra.termeniLa ?? inainte.termeniLa,
    magazin_ultim: extra.magazinUltim ?? inainte.magazinUltim,
  });
}
