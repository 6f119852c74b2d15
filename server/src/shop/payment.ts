// The payment page of every order paid online, named by the order's unguessable `plata_token`.
// On the development server a payment is approved or refused here by hand; nothing is charged.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { orderByPaymentToken, type PaymentRow, settlePayment } from './store';
import { lei } from './text';
import type { Db, RouteContext } from '../core/area';
import { page } from '../core/page';
import { escapeMarkup as e } from '../core/text';

export const PLATA_PATH = '/plata/';
export const STATUS_PLATITA = 'Platita, in pregatire';
export const STATUS_REFUZATA = 'Plata refuzata';

/** The address an order stores in `plata_url` for its token. */
export const paymentPath = (token: string) => PLATA_PATH + token;

const TOKEN = /^[0-9a-f]{32}$/;

// No script and no pictures; the form posts only back here, and no other site may frame the
// buttons that pay an order.
const POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'";

type Decizie = 'aproba' | 'refuza';

function orderOf(db: Db, token: string): PaymentRow | undefined {
  if (!TOKEN.test(token)) return undefined;
  return orderByPaymentToken(db, token);
}

/** Applies a decision; false when the order no longer awaits payment. */
export function decide(db: Db, token: string, decizie: Decizie): boolean {
  const aprobata = decizie === 'aproba';
  return settlePayment(db, token, aprobata, aprobata ? STATUS_PLATITA : STATUS_REFUZATA);
}

const NOT_FOUND = page(
  'Plata nu a fost gasita',
  '<h1>Plata nu a fost gasita</h1><p>Adresa platii nu este corecta.</p>',
);

function paymentHtml(order: PaymentRow, mesaj: string): string {
  const titlu = `Plata comenzii ${order.numar}`;
  const head = `<h1>${e(titlu)}</h1>${mesaj ? `<p><b>${e(mesaj)}</b></p>` : ''}`;
  if (order.plata_url === null) {
    return page(
      titlu,
      `${head}<p>Comanda nu mai asteapta plata.</p><p class="muted">Starea comenzii: ${e(order.status)}</p>`,
    );
  }
  const refuzata =
    order.status === STATUS_REFUZATA
      ? '<p>Plata anterioara a fost refuzata. Poti incerca din nou.</p>'
      : '';
  return page(
    titlu,
    `${head}<p>Total de plata: <b>${lei(order.total_bani)} RON</b></p>${refuzata}` +
      `<form method="post"><button name="decizie" value="aproba">Aproba plata</button> ` +
      `<button class="nu" name="decizie" value="refuza">Refuza plata</button></form>` +
      `<p class="muted">Pagina de plata a serverului de dezvoltare: nicio suma nu este incasata si nu se retine niciun card.</p>`,
  );
}

function send(reply: FastifyReply, order: PaymentRow | undefined, mesaj = '') {
  return reply
    .status(order ? 200 : 404)
    .header('Content-Security-Policy', POLICY)
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(order ? paymentHtml(order, mesaj) : NOT_FOUND);
}

type ByToken = {
  Params: { token: string };
  Body: { decizie?: unknown } | string | null | undefined;
};

export function paymentRoutes(app: FastifyInstance, { db }: RouteContext): void {
  const path = `${PLATA_PATH}:token`;
  app.get<ByToken>(path, (req, reply) => send(reply, orderOf(db, req.params.token)));
  app.post<ByToken>(path, (req, reply) => {
    const { token } = req.params;
    if (!orderOf(db, token)) return send(reply, undefined);
    // A body that is not a form arrives as text: it decides nothing and shows the page again.
    const decizie =
      typeof req.body === 'object' && req.body !== null ? req.body.decizie : undefined;
    let mesaj = '';
    if ((decizie === 'aproba' || decizie === 'refuza') && decide(db, token, decizie)) {
      mesaj = decizie === 'aproba' ? 'Plata a fost aprobata.' : 'Plata a fost refuzata.';
    }
    return send(reply, orderOf(db, token), mesaj);
  });
}
