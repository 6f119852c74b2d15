// The card named by a request: every card request checks that its id and phone belong together.
import type { Db } from '../core/area';
import { Refusal } from '../core/envelope';
import type { Params } from '../core/params';

export interface CardRow {
  id: number;
  phone: string;
  email: string;
  first_name: string;
  last_name: string;
  birthdate: string;
  favourite_store: string;
  favourite_locked: number;
  avatar: string;
  abonat_newsletter: number;
  abonat_sms: number;
  abonat_whatsapp: number;
  has_whatsapp: number;
  vip: number;
  pushid: string;
  closed_at: number | null;
  created_at: number;
}

export const CARD_MISMATCH = 'Cardul nu a fost gasit sau telefonul nu corespunde cardului.';

/**
 * The open card whose id and phone are the request's `idKey` and `phoneKey`; anything else is
 * refused with one message, so a caller cannot tell an unknown id from a wrong phone.
 */
export function requireCard(db: Db, params: Params, idKey = 'id', phoneKey = 'phone'): CardRow {
  const id = params.int(idKey, 1);
  const phone = params.digits(phoneKey);
  if (!phone) throw new Refusal(`Lipseste parametrul ${phoneKey}.`);
  const card = db
    .prepare<[number, string], CardRow>('SELECT * FROM cards WHERE id = ? AND phone = ? AND closed_at IS NULL')
    .get(id, phone);
  if (!card) throw new Refusal(CARD_MISMATCH);
  return card;
}
