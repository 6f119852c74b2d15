// The review page of a product that the online shop does not sell, which receipts link to.
import type { FastifyInstance } from 'fastify';

import { produsDupaCod } from './store';
import type { RouteContext } from '../core/area';
import { escapeMarkup } from '../core/text';

export function reviewPage(app: FastifyInstance, { db }: RouteContext): void {
  app.get<{ Params: { cod: string } }>('/recenzie-produs/:cod', (request, reply) => {
    const produs = produsDupaCod(db, request.params.cod);
    if (!produs) return reply.status(404).type('text/plain').send('Produs necunoscut');
    const nume = escapeMarkup(produs);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="ro"><head><meta charset="utf-8">` +
          `<meta name="viewport" content="width=device-width, initial-scale=1">` +
          `<title>Parerea ta - ${nume}</title></head>` +
          `<body style="font-family: sans-serif; padding: 24px">` +
          `<h1 style="font-size: 20px">${nume}</h1>` +
          `<p>Multumim ca vrei sa ne spui parerea despre acest produs cumparat in magazinele Kelvora.</p>` +
          `</body></html>`,
      );
  });
}
