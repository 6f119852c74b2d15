// The checkout's page outside the endpoints: the terms the customer accepts.
import type { FastifyInstance } from 'fastify';

import { TERMENI_PATH } from './optiuni';
import { page } from '../core/page';

/**
 * The page is built once, when the module loads, so requests share the same markup and a change to
 * the text needs a restart.
 */
const TERMENI = page(
  'Termeni si conditii',
  `<h1>Termeni si conditii</h1>
<p>Comenzile plasate in aplicatia Kelvora sunt livrate in Romania prin curier, lockere si puncte de ridicare
sau pot fi ridicate din magazinele Kelvora.</p>
<p>Preturile afisate includ TVA. Transportul, taxa metodei de plata si reducerile se vad in sumarul comenzii
inainte de trimitere.</p>
<p>Poti renunta la comanda in 14 zile de la primire, returnand produsele sigilate.</p>`,
);

export function paginiCheckout(app: FastifyInstance): void {
  app.get(TERMENI_PATH, (_request, reply) => {
    // The handler answers through reply and returns nothing; void marks the result of send as
    // deliberately unused.
    void reply.type('text/html; charset=utf-8').send(TERMENI);
  });
}
