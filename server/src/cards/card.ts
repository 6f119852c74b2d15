// The card named by a request: every card request checks that its id and phone belong together.
import { type CardRow, openCard } from './store';
import type { Context } from '../core/area';
import { Refusal } from '../core/envelope';
import { type LimitRule, tiered } from '../core/limits';
import type { Params } from '../core/params';

export type { CardRow };

export const CARD_MISMATCH = 'Cardul nu a fost gasit sau telefonul nu corespunde cardului.';

// Failed id and phone checks. Each client has its own budget, overall and per card id, so a
// stranger who fails runs out only his own; the ceiling over all clients of one card id is ten
// clients' worth, reached only by an attack from many addresses at once.
const CHECK_WINDOW_MS = 15 * 60_000;
/** Failed checks and contact lookups (whether a phone or e-mail has a card) of one client. */
export const VERIFICARI_CLIENT: LimitRule = {
  name: 'card-check-client',
  max: 20,
  windowMs: CHECK_WINDOW_MS,
};
/** Failed checks of one card id from one client. */
export const VERIFICARI_CARD_CLIENT: LimitRule = {
  name: 'card-check-card-client',
  max: 10,
  windowMs: CHECK_WINDOW_MS,
};
/** Failed checks of one card id from every client together. */
export const VERIFICARI_CARD: LimitRule = {
  name: 'card-check-card',
  max: 100,
  windowMs: CHECK_WINDOW_MS,
};

const VERIFICARI = {
  client: VERIFICARI_CLIENT,
  clientOnSubject: VERIFICARI_CARD_CLIENT,
  subject: VERIFICARI_CARD,
};

export const preaMulteVerificari = (seconds: number) =>
  `Prea multe incercari gresite. Incearca din nou peste ${seconds} secunde.`;

/**
 * Refuses a client whose lookups of cards and contacts are used up. Called before the lookup, so
 * that the answer past the limit tells nothing of what was looked up.
 */
export function verificaBugetul(ctx: Pick<Context, 'client' | 'limits'>): void {
  ctx.limits.check(VERIFICARI_CLIENT, ctx.client, preaMulteVerificari);
}

/** Counts a lookup that told the client something about a card or a contact. */
export function consumaBugetul(ctx: Pick<Context, 'client' | 'limits'>): void {
  ctx.limits.hit(VERIFICARI_CLIENT, ctx.client);
}

/** Runs a check that refuses a contact with a card: such a refusal is one of the client's lookups. */
export function contacteLibere(ctx: Pick<Context, 'client' | 'limits'>, check: () => void): void {
  verificaBugetul(ctx);
  try {
    check();
  } catch (refusal) {
    consumaBugetul(ctx);
    throw refusal;
  }
}

export type CardCheck = Pick<Context, 'db' | 'client' | 'limits'>;

/**
 * The open card whose id and phone are the request's `idKey` and `phoneKey`; anything else is
 * refused with one message, so a caller cannot tell an unknown id from a wrong phone. Failed
 * checks count against the client, the client on that card id, and the card id.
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
  const counts = tiered(VERIFICARI, client, String(id));
  // Checked before the card, so that a right guess past the limit tells nothing either.
  limits.checkAll(counts, preaMulteVerificari);
  const row = openCard(db, id, phone);
  if (!row) {
    limits.hitAll(counts);
    throw new Refusal(CARD_MISMATCH);
  }
  return row;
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
