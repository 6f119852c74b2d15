// Opening a card account: "registerrequest" keeps the form with a code sent to the phone;
// "registerconfirm" creates the card with that code. The code goes only to the phone (by SMS or
// WhatsApp), since the phone is half of the card's credential: a card is never opened on a
// number nobody proved. The e-mail address of the form is not proven by the phone's code: the new
// card gets it only once the link e-mailed to it is opened, as with an e-mail change.
import { randomBytes, randomInt } from 'node:crypto';

import { contacteLibere } from './card';
import { type Delivery, trimiteCod, verificaCod } from './codes';
import { cuLegatura } from './emailLink';
import { ETICHETA_CANAL, mascheaza } from './mask';
import { canalCerut } from './signIn';
import { cardByEmail, cardByPhone, cardIdTaken, emailTaken, insertCard } from './store';
import { adresaEmail, numePersoana, telefonMobil } from './validate';
import type { Context, Db, Handler } from '../core/area';
import { ok, Refusal } from '../core/envelope';

export const TELEFON_CU_CARD =
  'Exista deja un card cu acest numar de telefon. Intra in cont cu numarul tau.';
export const TELEFON_INCHIS =
  'Contul acestui numar de telefon a fost inchis si nu poate fi deschis din nou.';
export const EMAIL_FOLOSIT = 'Adresa de email este folosita deja de alt card.';
export const EMAIL_INCHIS =
  'Contul acestei adrese de email a fost inchis si nu poate fi deschis din nou.';
export const EMAIL_DE_CONFIRMAT =
  'Adresa de email o confirmi din legatura pe care ti-o trimitem acolo dupa ce deschizi cardul.';
export const COD_PE_TELEFON =
  'Codul pentru un card nou se trimite pe telefon, prin SMS sau WhatsApp.';

/** New card numbers are 13 random digits, so that one card's number tells nothing of another's. */
export const CIFRE_NUMAR_CARD = 13;

interface Inscriere {
  phone: string;
  email: string;
  first_name: string;
  last_name: string;
}

function telefonLiber(db: Db, phone: string): void {
  const card = cardByPhone(db, phone);
  if (card) throw new Refusal(card.closed_at === null ? TELEFON_CU_CARD : TELEFON_INCHIS);
}

/** A closed account's address stays with it, like its phone. */
function emailLiber(db: Db, email: string): void {
  const card = cardByEmail(db, email);
  if (card) throw new Refusal(card.closed_at === null ? EMAIL_FOLOSIT : EMAIL_INCHIS);
}

/** "Ti-am trimis prin SMS un cod de 6 cifre la 07** *** 123.", the number kept on one line. */
function mesajTrimis({ channel, address }: Delivery, email: string): string {
  const destinatie = mascheaza(channel, address).replace(/ /g, '\u00a0');
  const trimis = `Ti-am trimis ${ETICHETA_CANAL[channel]} un cod de 6 cifre la ${destinatie}.`;
  return email ? `${trimis} ${EMAIL_DE_CONFIRMAT}` : trimis;
}

/**
 * Sends the new card's address the link that confirms it. A card is opened all the same when the
 * link cannot go (the address taken meanwhile, or its codes used up): its holder can give the
 * address again from the account menu.
 */
function confirmaEmailul(ctx: Context, cardId: number, email: string): void {
  if (!email || emailTaken(ctx.db, email, cardId)) return;
  try {
    const log = cuLegatura(ctx, cardId);
    trimiteCod(
      { ...ctx, log },
      'email',
      String(cardId),
      [{ channel: 'email', address: email }],
      email,
    );
  } catch (refusal) {
    if (!(refusal instanceof Refusal)) throw refusal;
  }
}

const registerRequest: Handler = (params, ctx) => {
  const { db } = ctx;
  const form: Inscriere = {
    phone: telefonMobil(params.opt('phone') ?? ''),
    email: adresaEmail(params.opt('email'), false),
    first_name: numePersoana(params.opt('first_name'), 'Prenumele'),
    last_name: numePersoana(params.opt('last_name'), 'Numele'),
  };
  contacteLibere(ctx, () => {
    telefonLiber(db, form.phone);
    emailLiber(db, form.email);
  });

  const canal = canalCerut(params) ?? 'sms';
  if (canal === 'email') throw new Refusal(COD_PE_TELEFON);
  const delivery: Delivery = { channel: canal, address: form.phone };
  const reincercare = trimiteCod(ctx, 'register', form.phone, [delivery], JSON.stringify(form));
  return ok([
    {
      canale: { [canal]: 'TRIMIS' },
      reincercare,
      mesaj: mesajTrimis(delivery, form.email),
      are_whatsapp: 1,
      are_email: 0,
    },
  ]);
};

const registerConfirm: Handler = (params, ctx) => {
  const { db } = ctx;
  const phone = telefonMobil(params.opt('phone') ?? '');
  contacteLibere(ctx, () => telefonLiber(db, phone));
  const form = JSON.parse(
    verificaCod(ctx, 'register', phone, params.opt('cod') ?? ''),
  ) as Inscriere;
  const id = numarCardNou(db);
  insertCard(db, {
    id,
    phone,
    first_name: form.first_name,
    last_name: form.last_name,
    pushid: `kv-${randomBytes(6).toString('hex')}`,
    created_at: ctx.now(),
  });
  confirmaEmailul(ctx, id, form.email);
  // A new card has no device subscribed yet: -1 asks the app to subscribe this one.
  return ok([{ id, phone, pushid: -1 }]);
};

function numarCardNou(db: Db): number {
  for (;;) {
    const id = randomInt(10 ** (CIFRE_NUMAR_CARD - 1), 10 ** CIFRE_NUMAR_CARD);
    if (!cardIdTaken(db, id)) return id;
  }
}

export const registerHandlers: Record<string, Handler> = {
  registerrequest: registerRequest,
  registerconfirm: registerConfirm,
};
