// Changing a card's phone or e-mail address: the new contact is proven by a code sent to it
// before anything changes. "changephone" and "changeemail" apply only such a proven change.

import { type CardRow, contacteLibere, requireCard } from './card';
import { CodNevalabil, trimiteCod, verificaCod } from './codes';
import { cuLegatura } from './emailLink';
import { mascheazaTelefon } from './mask';
import { cardByPhone, emailTaken, pendingPayload, setEmail, setPhone } from './store';
import { adresaEmail, telefonMobil } from './validate';
import type { Context, Handler } from '../core/area';
import { ok, Refusal } from '../core/envelope';
import type { Params } from '../core/params';

export const TELEFON_FOLOSIT = 'Numarul acesta este folosit de alt card.';
export const EMAIL_ALT_CARD = 'Adresa aceasta este folosita de alt card.';
/**
 * Both FARA_COD texts go to codPentru as its missing argument. They answer an absent code and a
 * code sent for another contact alike.
 */
export const FARA_COD_TELEFON = 'Schimbarea numarului se confirma cu codul trimis pe numarul nou.';
export const FARA_COD_EMAIL = 'Schimbarea adresei se confirma cu codul trimis pe adresa noua.';

/**
 * Checks a new number before any code goes out. The card's own number is refused first, since
 * cardByPhone would find this very card and report the number as another's. The lookup runs inside
 * contacteLibere because its answer tells whether a number has a card, and such requests use up
 * the client's lookup budget.
 */
function telefonNou(card: CardRow, typed: string, ctx: Context): string {
  const phone = telefonMobil(typed);
  if (phone === card.phone) throw new Refusal('Acesta este deja numarul contului tau.');
  contacteLibere(ctx, () => {
    if (cardByPhone(ctx.db, phone)) throw new Refusal(TELEFON_FOLOSIT);
  });
  return phone;
}

function emailNou(card: CardRow, typed: string | undefined, ctx: Context): string {
  const email = adresaEmail(typed, true);
  if (email === card.email) throw new Refusal('Aceasta este deja adresa contului tau.');
  contacteLibere(ctx, () => {
    if (emailTaken(ctx.db, email, card.id)) throw new Refusal(EMAIL_ALT_CARD);
  });
  return email;
}

/**
 * The number written is the one verificaCod returns for the code, not one read from the request,
 * so what is saved is what the code was sent to.
 */
function aplicaTelefon(card: CardRow, cod: string, ctx: Context): string {
  const phone = verificaCod(ctx, 'phone', String(card.id), cod);
  // Another card may have taken the number while the code was on its way.
  if (cardByPhone(ctx.db, phone)) throw new Refusal(TELEFON_FOLOSIT);
  setPhone(ctx.db, card.id, phone);
  return phone;
}

/**
 * The collision is thrown as CodNevalabil because confirmareEmail shows that message as it is. Any
 * other Refusal there is charged to the client's lookups and replaced by LEGATURA_NEVALABILA, so
 * the code's holder would not learn the reason.
 */
export function aplicaEmail(card: CardRow, cod: string, ctx: Context): string {
  const email = verificaCod(ctx, 'email', String(card.id), cod);
  // Another card took the address while the link was on its way; only the code's holder sees it.
  if (emailTaken(ctx.db, email, card.id)) throw new CodNevalabil(EMAIL_ALT_CARD);
  setEmail(ctx.db, card.id, email);
  return email;
}

/** The code of a direct change, which must confirm exactly the change that was asked for. */
function codPentru(
  params: Params,
  ctx: Context,
  card: CardRow,
  purpose: 'phone' | 'email',
  value: string,
  missing: string,
): string {
  const cod = params.digits('cod');
  // Runs before verificaCod, so a code sent for one contact cannot confirm another: with a change
  // to A waiting, a request naming B stops here and the card keeps its contact.
  if (!cod || pendingPayload(ctx.db, purpose, String(card.id)) !== value)
    throw new Refusal(missing);
  return cod;
}

const changePhoneRequest: Handler = (params, ctx) => {
  const card = requireCard(ctx, params);
  const phone = telefonNou(card, params.opt('newphone') ?? '', ctx);
  // The number is passed twice: once as the SMS address, once as the payload that pendingPayload
  // and verificaCod later give back.
  const reincercare = trimiteCod(
    ctx,
    'phone',
    String(card.id),
    [{ channel: 'sms', address: phone }],
    phone,
  );
  return ok([{ canal: 'sms', destinatie: mascheazaTelefon(phone), reincercare }]);
};

/**
 * Takes only the code; the number comes from the waiting change. changePhone must also name the
 * number, and codPentru compares the two.
 */
const confirmPhone: Handler = (params, ctx) => {
  const card = requireCard(ctx, params);
  return ok([{ phone: aplicaTelefon(card, params.opt('cod') ?? '', ctx) }]);
};

const changePhone: Handler = (params, ctx) => {
  const card = requireCard(ctx, params);
  // Goes through the same telefonMobil as the request step, so codPentru compares two values in
  // the same form.
  const phone = telefonMobil(params.opt('newphone') ?? '');
  const cod = codPentru(params, ctx, card, 'phone', phone, FARA_COD_TELEFON);
  return ok([{ phone: aplicaTelefon(card, cod, ctx) }]);
};

const changeEmailRequest: Handler = (params, ctx) => {
  const card = requireCard(ctx, params);
  const email = emailNou(card, params.opt('newemail'), ctx);
  const log = cuLegatura(ctx, card.id);
  // The copied context swaps in the log that adds the confirmation link beside the code; ctx
  // itself keeps its own log.
  trimiteCod(
    { ...ctx, log },
    'email',
    String(card.id),
    [{ channel: 'email', address: email }],
    email,
  );
  return ok([{ mesaj: `Ti-am trimis un email de confirmare la ${email}.` }]);
};

const changeEmail: Handler = (params, ctx) => {
  const card = requireCard(ctx, params);
  const email = adresaEmail(params.opt('newemail'), true);
  const cod = codPentru(params, ctx, card, 'email', email, FARA_COD_EMAIL);
  return ok([{ email: aplicaEmail(card, cod, ctx) }]);
};

export const contactHandlers: Record<string, Handler> = {
  changephonerequest: changePhoneRequest,
  confirmphone: confirmPhone,
  changephone: changePhone,
  changeemailrequest: changeEmailRequest,
  changeemail: changeEmail,
};
