// The e-mail change's confirmation link: it carries the card and the change's one-time code, so
// it is single-use and expires with the code, and opening it applies the change.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { type CardRow, consumaBugetul, verificaBugetul } from './card';
import { CodNevalabil } from './codes';
import { openCardById } from './store';
import type { Context, DevLog, RouteContext } from '../core/area';
import { clientKey } from '../core/client';
import { Refusal } from '../core/envelope';
import { escapeMarkup } from '../core/text';

export const CALE_CONFIRMARE = '/confirma-email';
export const LEGATURA_NEVALABILA = 'Legatura nu este valabila.';

export function legaturaEmail(origin: string, cardId: number, code: string): string {
  return `${origin}${CALE_CONFIRMARE}?card=${cardId}&cod=${code}`;
}

/** A log that writes, beside each code, the link the e-mail would carry. */
export function cuLegatura(ctx: Context, cardId: number): DevLog {
  return {
    ...ctx.log,
    code: (code, destination, channel) => {
      ctx.log.code(code, destination, channel);
      ctx.log.info(`[dev] link ${legaturaEmail(ctx.origin, cardId, code)} for ${destination}`);
    },
  };
}

type Aplica = (card: CardRow, cod: string, ctx: Context) => string;

/**
 * The page the link opens; the card is named by its id alone, the code is the proof. Whoever does
 * not hold the code learns nothing: an unknown card, a card with no change waiting and a wrong
 * code answer alike, and each counts as one of the client's lookups.
 */
export function confirmareEmail(aplica: Aplica) {
  return (app: FastifyInstance, base: RouteContext): void => {
    app.get<{ Querystring: { card?: string; cod?: string } }>(CALE_CONFIRMARE, (request, reply) => {
      // The code's tries are counted per client like every other code check.
      const ctx: Context = { ...base, origin: '', client: clientKey(request.ip) };
      try {
        verificaBugetul(ctx);
      } catch (eroare) {
        if (!(eroare instanceof Refusal)) throw eroare;
        return pagina(reply, 429, eroare.message);
      }
      const card = openCardById(base.db, Number(request.query.card));
      try {
        if (!card) throw new Refusal(LEGATURA_NEVALABILA);
        const email = aplica(card, String(request.query.cod ?? ''), ctx);
        return pagina(reply, 200, `Adresa contului tau este acum ${email}.`);
      } catch (eroare) {
        if (!(eroare instanceof Refusal)) throw eroare;
        if (eroare instanceof CodNevalabil) return pagina(reply, 400, eroare.message);
        consumaBugetul(ctx);
        return pagina(reply, 400, LEGATURA_NEVALABILA);
      }
    });
  };
}

function pagina(reply: FastifyReply, status: number, text: string) {
  return reply
    .status(status)
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="ro"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>Schimbarea adresei de email</title></head>` +
        `<body style="font-family: sans-serif; padding: 24px"><p>${escapeMarkup(text)}</p></body></html>`,
    );
}
