// Signing in to an existing card with a one-time code: "loginrequest" and "loginconfirm".

import { type CardRow, consumaBugetul, verificaBugetul } from './card';
import { type Channel, trimiteCod, verificaCod } from './codes';
import { mascheaza } from './mask';
import { cardByEmail, cardByPhone, smsSent } from './store';
import { telefonNational } from './validate';
import type { Context, Handler } from '../core/area';
import { ok, Refusal } from '../core/envelope';
import type { Params } from '../core/params';

export const NICIUN_CONT = 'Nu am gasit niciun cont cu acest numar de telefon sau adresa de email.';
export const CONT_INCHIS = 'Acest cont a fost inchis si nu mai poate fi folosit.';

const CANALE: readonly Channel[] = ['sms', 'whatsapp', 'email'];

/** The channel a request names, or undefined when it leaves the choice to the server. */
export function canalCerut(params: Params): Channel | undefined {
  const raw = params.opt('canal')?.trim().toLowerCase();
  if (!raw) return undefined;
  const canal = CANALE.find((c) => c === raw);
  if (!canal) throw new Refusal('Canalul ales nu este cunoscut.');
  return canal;
}

/**
 * The open card a sign-in identifier names: an e-mail address when it has "@", else a phone. An
 * identifier without a card is one of the client's lookups, so that sign-in cannot be used to
 * learn which phones and addresses have a card.
 */
function cardulUtilizatorului(ctx: Context, params: Params): { card: CardRow; byEmail: boolean } {
  const user = (params.opt('user') ?? '').trim();
  const byEmail = user.includes('@');
  const phone = byEmail ? '' : telefonNational(user);
  if (!byEmail && phone.length < 10) {
    throw new Refusal('Introdu numarul de telefon sau adresa de email.');
  }
  verificaBugetul(ctx);
  const card = byEmail ? cardByEmail(ctx.db, user.toLowerCase()) : cardByPhone(ctx.db, phone);
  if (!card || card.closed_at !== null) {
    consumaBugetul(ctx);
    throw new Refusal(card ? CONT_INCHIS : NICIUN_CONT);
  }
  return { card, byEmail };
}

const loginRequest: Handler = (params, ctx) => {
  const { card, byEmail } = cardulUtilizatorului(ctx, params);
  const canal = canalCerut(params) ?? (byEmail ? 'email' : 'sms');
  if (canal === 'email' && !card.email) {
    throw new Refusal('Contul nu are o adresa de email. Cere codul prin SMS.');
  }
  if (canal === 'whatsapp' && !card.has_whatsapp) {
    throw new Refusal('Contul nu poate primi coduri pe WhatsApp. Cere codul prin SMS.');
  }
  const address = canal === 'email' ? card.email : card.phone;
  const subject = String(card.id);
  // In development every SMS counts as delivered once it has been "sent".
  const anterior = smsSent(ctx.db, 'login', subject);
  const reincercare = trimiteCod(ctx, 'login', subject, [{ channel: canal, address }]);
  return ok([
    {
      canal,
      destinatie: mascheaza(canal, address),
      reincercare,
      are_telefon: 1,
      are_whatsapp: card.has_whatsapp ? 1 : 0,
      are_email: card.email ? 1 : 0,
      ...(anterior ? { sms_anterior: 'DELIVERED' } : {}),
    },
  ]);
};

const loginConfirm: Handler = (params, ctx) => {
  const { card } = cardulUtilizatorului(ctx, params);
  verificaCod(ctx, 'login', String(card.id), params.opt('cod') ?? '');
  // -1 asks the app to subscribe the device, which a card not yet linked to push needs.
  return ok([{ id: card.id, phone: card.phone, pushid: card.pushid || -1 }]);
};

export const signInHandlers: Record<string, Handler> = {
  loginrequest: loginRequest,
  loginconfirm: loginConfirm,
};
