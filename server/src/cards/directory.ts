// Requests that need no card: the shops, the app versions, and whether a contact has a card.
import { consumaBugetul, verificaBugetul } from './card';
import { cardByEmail, cardByPhone, listShops, listVersions } from './store';
import { telefonNational } from './validate';
import type { Handler } from '../core/area';
import { ok, Refusal } from '../core/envelope';

const stores: Handler = (_params, { db }) => {
  return ok(
    listShops(db).map((s) => ({
      cod: s.cod,
      name: s.nume,
      city: s.oras,
      county: s.judet,
      address: s.adresa,
      lat: s.lat,
      lng: s.lng,
    })),
  );
};

const appVersion: Handler = (_params, { db }) => ok(listVersions(db));

/**
 * Only whether an open card has the contact: nothing else about the card is told. Every answer
 * is one of the client's lookups.
 */
const identify: Handler = (params, ctx) => {
  const phone = telefonNational(params.opt('phone') ?? '');
  const email = (params.opt('email') ?? '').trim().toLowerCase();
  if (!phone && !email) throw new Refusal('Lipseste numarul de telefon sau adresa de email.');
  verificaBugetul(ctx);
  consumaBugetul(ctx);
  const card = phone ? cardByPhone(ctx.db, phone) : cardByEmail(ctx.db, email);
  return ok([{ exista: card && card.closed_at === null ? 1 : 0 }]);
};

export const directoryHandlers: Record<string, Handler> = {
  stores,
  appversion: appVersion,
  identify,
};
