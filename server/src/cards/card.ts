// The card named by a request: every card request checks that its id and phone belong together.
import type { Context, Db } from '../core/area';
import { Refusal } from '../core/envelope';
import type { LimitRule } from '../core/limits';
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

/** Failed id and phone checks allowed from one client address, and against one card id. */
export const VERIFICARI_CLIENT: LimitRule = {
  name: 'card-check-client',
  max: 20,
  windowMs: 15 * 60_000,
};
export const VERIFICARI_CARD: LimitRule = {
  name: 'card-check-card',
  max: 10,
  windowMs: 15 * 60_000,
};

export const preaMulteVerificari = (seconds: number) =>
  `Prea multe incercari gresite. Incearca din nou peste ${seconds} secunde.`;

export type CardCheck = Pick<Context, 'db' | 'client' | 'limits'>;

/**
 * The open card whose id and phone are the request's `idKey` and `phoneKey`; anything else is
 * refused with one message, so a caller cannot tell an unknown id from a wrong phone. Failed
 * checks count against the client and the card id, so that neither can be guessed.
 */
export function requireCard(
  ctx: CardCheck,
  params: Params,
  idKey = 'id',
  phoneKey = 'phone',
): CardRow {
  const { db, client, limits } = ctx;
  const id = params.int(idKey, 1);
  const phone = params.digits(phoneKey);
  if (!phone) throw new Refusal(`Lipseste parametrul ${phoneKey}.`);
  // Checked before the card, so that a right guess past the limit tells nothing either.
  limits.check(VERIFICARI_CLIENT, client, preaMulteVerificari);
  limits.check(VERIFICARI_CARD, String(id), preaMulteVerificari);
  const card = db
    .prepare<[number, string], CardRow>(
      'SELECT * FROM cards WHERE id = ? AND phone = ? AND closed_at IS NULL',
    )
    .get(id, phone);
  if (!card) {
    limits.hit(VERIFICARI_CLIENT, client);
    limits.hit(VERIFICARI_CARD, String(id));
    throw new Refusal(CARD_MISMATCH);
  }
  return card;
}

/** The card that holds a phone, open or closed (a closed card keeps its phone). */
export function cardByPhone(db: Db, phone: string): CardRow | undefined {
  return db.prepare<[string], CardRow>('SELECT * FROM cards WHERE phone = ?').get(phone);
}

/** The open card with an e-mail address, else the closed one that had it. */
export function cardByEmail(db: Db, email: string): CardRow | undefined {
  if (!email) return undefined;
  return db
    .prepare<[string], CardRow>(
      'SELECT * FROM cards WHERE email = ? ORDER BY closed_at IS NOT NULL, id LIMIT 1',
    )
    .get(email);
}

/** Whether an open card other than `exceptId` uses the address. */
export function emailTaken(db: Db, email: string, exceptId = 0): boolean {
  return (
    db
      .prepare<[string, number], { id: number }>(
        'SELECT id FROM cards WHERE email = ? AND id <> ? AND closed_at IS NULL LIMIT 1',
      )
      .get(email, exceptId) !== undefined
  );
}

/** The card's profile as the app reads it. */
export function cardProfile(card: CardRow): Record<string, unknown> {
  return {
    id: card.id,
    first_name: card.first_name,
    last_name: card.last_name,
    email: card.email,
    phone: card.phone,
    birthdate: card.birthdate,
    favourite_store: card.favourite_store,
    favourite_locked: card.favourite_locked,
    avatar: card.avatar,
    abonat_newsletter: card.abonat_newsletter,
    abonat_sms: card.abonat_sms,
    abonat_whatsapp: card.abonat_whatsapp,
    has_whatsapp: card.has_whatsapp,
    vip: card.vip,
  };
}
