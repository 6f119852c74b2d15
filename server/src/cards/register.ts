// Opening a card account: "registerrequest" keeps the form with a code sent to the phone (and to
// the e-mail address when one is given); "registerconfirm" creates the card with that code.
import { randomBytes } from 'node:crypto';

import { cardByEmail, cardByPhone } from './card';
import { asteptareRamasa, type Delivery, trimiteCod, verificaCod } from './codes';
import { ETICHETA_CANAL, mascheaza } from './mask';
import { canalCerut } from './signIn';
import { adresaEmail, numePersoana, telefonMobil } from './validate';
import type { Db, Handler } from '../core/area';
import { ok, Refusal } from '../core/envelope';

export const TELEFON_CU_CARD =
  'Exista deja un card cu acest numar de telefon. Intra in cont cu numarul tau.';
export const TELEFON_INCHIS =
  'Contul acestui numar de telefon a fost inchis si nu poate fi deschis din nou.';
export const EMAIL_FOLOSIT = 'Adresa de email este folosita deja de alt card.';
export const EMAIL_INCHIS =
  'Contul acestei adrese de email a fost inchis si nu poate fi deschis din nou.';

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

/** "Ti-am trimis prin SMS un cod de 6 cifre la 07** *** 123." and its forms for two channels. */
export function mesajTrimis(deliveries: readonly Delivery[]): string {
  const la = (d: Delivery) => mascheaza(d.channel, d.address);
  const [only] = deliveries;
  if (only && deliveries.length === 1) {
    return `Ti-am trimis ${ETICHETA_CANAL[only.channel]} un cod de 6 cifre la ${la(only)}.`;
  }
  const parts = deliveries.map((d) => `${ETICHETA_CANAL[d.channel]} la ${la(d)}`);
  return `Ti-am trimis un cod de 6 cifre ${parts.join(' si ')}.`;
}

const registerRequest: Handler = (params, ctx) => {
  const { db } = ctx;
  const form: Inscriere = {
    phone: telefonMobil(params.opt('phone') ?? ''),
    email: adresaEmail(params.opt('email'), false),
    first_name: numePersoana(params.opt('first_name'), 'Prenumele'),
    last_name: numePersoana(params.opt('last_name'), 'Numele'),
  };
  telefonLiber(db, form.phone);
  emailLiber(db, form.email);

  const canal = canalCerut(params);
  if (canal === 'email' && !form.email) {
    throw new Refusal('Scrie adresa de email ca sa primesti codul pe email.');
  }
  let deliveries: Delivery[];
  if (canal) {
    deliveries = [{ channel: canal, address: canal === 'email' ? form.email : form.phone }];
  } else {
    // The SMS is the one asked for; the e-mail copy goes along only when its own wait is over.
    deliveries = [{ channel: 'sms', address: form.phone }];
    if (form.email && asteptareRamasa(db, ctx.now(), 'register', form.phone, 'email') === 0) {
      deliveries.push({ channel: 'email', address: form.email });
    }
  }
  const reincercare = trimiteCod(ctx, 'register', form.phone, deliveries, JSON.stringify(form));
  return ok([
    {
      canale: Object.fromEntries(deliveries.map((d) => [d.channel, 'TRIMIS'])),
      reincercare,
      mesaj: mesajTrimis(deliveries),
      are_whatsapp: 1,
      are_email: form.email ? 1 : 0,
    },
  ]);
};

const registerConfirm: Handler = (params, ctx) => {
  const { db } = ctx;
  const phone = telefonMobil(params.opt('phone') ?? '');
  telefonLiber(db, phone);
  const form = JSON.parse(
    verificaCod(db, ctx.now(), 'register', phone, params.opt('cod') ?? ''),
  ) as Inscriere;
  emailLiber(db, form.email);
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO cards (phone, email, first_name, last_name, pushid, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      phone,
      form.email,
      form.first_name,
      form.last_name,
      `kv-${randomBytes(6).toString('hex')}`,
      ctx.now(),
    );
  // A new card has no device subscribed yet: -1 asks the app to subscribe this one.
  return ok([{ id: Number(lastInsertRowid), phone, pushid: -1 }]);
};

export const registerHandlers: Record<string, Handler> = {
  registerrequest: registerRequest,
  registerconfirm: registerConfirm,
};
