// The signed-in card's own data: "carddetails", "pushid", "updateprofile", "closeaccount".
import { cardProfile, type CardRow, requireCard } from './card';
import { closeCard, type ProfileColumn, shopExists, saveProfile, voidCodes } from './store';
import { avatarValid, comutator, dataNasterii, numePersoana } from './validate';
import type { Db, Handler } from '../core/area';
import { ok, Refusal } from '../core/envelope';
import type { Params } from '../core/params';

export const MAGAZIN_BLOCAT = 'Magazinul tau nu mai poate fi schimbat.';

/** The subscription columns and the body keys that set them (the account menu sends the short ones). */
const COMUTATOARE = [
  ['abonat_newsletter', ['abonat_newsletter', 'newsletter']],
  ['abonat_sms', ['abonat_sms', 'sms']],
  ['abonat_whatsapp', ['abonat_whatsapp', 'whatsapp']],
] as const;

function magazinAles(db: Db, card: CardRow, typed: string): string | undefined {
  const cod = typed.trim();
  if (cod === card.favourite_store) return undefined;
  if (card.favourite_locked > 0) throw new Refusal(MAGAZIN_BLOCAT);
  if (cod && !shopExists(db, cod)) throw new Refusal('Magazinul ales nu exista.');
  return cod;
}

/** Only the fields the customer may change; everything else in the body is ignored. */
function modificari(
  db: Db,
  card: CardRow,
  params: Params,
  now: number,
): Map<ProfileColumn, string | number> {
  const changes = new Map<ProfileColumn, string | number>();
  if (params.has('first_name')) {
    changes.set('first_name', numePersoana(params.opt('first_name'), 'Prenumele'));
  }
  if (params.has('last_name')) {
    changes.set('last_name', numePersoana(params.opt('last_name'), 'Numele'));
  }
  if (params.has('birthdate')) changes.set('birthdate', dataNasterii(params.opt('birthdate'), now));
  const store = params.opt('favourite_store');
  if (store !== undefined) {
    const cod = magazinAles(db, card, store);
    if (cod !== undefined) changes.set('favourite_store', cod);
  }
  if (params.has('avatar')) changes.set('avatar', avatarValid(params.opt('avatar')));
  for (const [column, keys] of COMUTATOARE) {
    const key = keys.find((k) => params.has(k));
    if (key) changes.set(column, comutator(params.opt(key) ?? '', key));
  }
  return changes;
}

const cardDetails: Handler = (params, ctx) => ok([cardProfile(requireCard(ctx, params))]);

const pushId: Handler = (params, ctx) => ok([{ pushid: requireCard(ctx, params).pushid }]);

const updateProfile: Handler = (params, ctx) => {
  const { db, now } = ctx;
  const card = requireCard(ctx, params);
  const changes = modificari(db, card, params, now());
  saveProfile(db, card.id, changes);
  return ok([cardProfile(requireCard(ctx, params))]);
};

const closeAccount: Handler = (params, ctx) => {
  const { db, now } = ctx;
  const card = requireCard(ctx, params);
  closeCard(db, card.id, now());
  voidCodes(db, String(card.id));
  return ok();
};

export const profileHandlers: Record<string, Handler> = {
  carddetails: cardDetails,
  pushid: pushId,
  updateprofile: updateProfile,
  closeaccount: closeAccount,
};
