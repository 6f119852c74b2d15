// Pages of the checkout outside the endpoints: the development payment page, where a card
// payment is approved or refused by hand, and the terms page.
import type { FastifyInstance } from 'fastify';

import { ron } from './bani';
import { PLATA_PATH } from './comanda';
import { TERMENI_PATH } from './optiuni';
import type { Context, Db } from '../core/area';

type Decizie = 'aproba' | 'refuza';

interface PlataRow {
  order_id: number;
  plata_stare: string;
  numar: string;
  total_bani: number;
  plata_url: string | null;
}

const TOKEN = /^[0-9a-f]{32}$/;

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function pagina(titlu: string, corp: string): string {
  return `<!doctype html><html lang="ro"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(titlu)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem;color:#1d2b24}
button{font-size:1rem;padding:.8rem 1.2rem;margin:.3rem .3rem 0 0;border-radius:.5rem;border:0;color:#fff}
.da{background:#2f7d4f}.nu{background:#b3261e}.nota{color:#5c6b63;font-size:.9rem}</style></head>
<body><h1>${escape(titlu)}</h1>${corp}</body></html>`;
}

function plata(db: Db, token: string): PlataRow | undefined {
  if (!TOKEN.test(token)) return undefined;
  return db
    .prepare<[string], PlataRow>(
      `SELECT c.order_id, c.plata_stare, o.numar, o.total_bani, o.plata_url
       FROM checkout_comenzi c JOIN orders o ON o.id = c.order_id WHERE c.token = ?`,
    )
    .get(token);
}

/** An order awaits payment while its payment address is still set: cancelling clears it. */
const asteaptaPlata = (p: PlataRow) => p.plata_url !== null && p.plata_stare !== 'aprobata';

/** Applies a decision; false when the order no longer awaits payment. */
export function decide(db: Db, token: string, decizie: Decizie): boolean {
  return db.transaction(() => {
    const p = plata(db, token);
    if (!p || !asteaptaPlata(p)) return false;
    if (decizie === 'aproba') {
      db.prepare(
        `UPDATE orders SET status = 'Platita, in pregatire', stare = 'buna', plata_url = NULL WHERE id = ?`,
      ).run(p.order_id);
      db.prepare(`UPDATE checkout_comenzi SET plata_stare = 'aprobata' WHERE order_id = ?`).run(
        p.order_id,
      );
    } else {
      // A refused payment may be tried again from the same page.
      db.prepare(`UPDATE orders SET status = 'Plata refuzata', stare = 'rea' WHERE id = ?`).run(
        p.order_id,
      );
      db.prepare(`UPDATE checkout_comenzi SET plata_stare = 'refuzata' WHERE order_id = ?`).run(
        p.order_id,
      );
    }
    return true;
  })();
}

function paginaPlata(p: PlataRow | undefined, mesaj = ''): string {
  if (!p) return pagina('Plata nu a fost gasita', '<p>Adresa platii nu este corecta.</p>');
  const titlu = `Plata comenzii ${p.numar}`;
  const suma = `<p>De plata: <strong>${escape(ron(p.total_bani))}</strong></p>`;
  const nota = mesaj ? `<p><strong>${escape(mesaj)}</strong></p>` : '';
  if (p.plata_stare === 'aprobata')
    return pagina(titlu, `${nota}${suma}<p>Plata a fost confirmata. Poti inchide pagina.</p>`);
  if (!asteaptaPlata(p)) return pagina(titlu, `${nota}<p>Comanda nu mai asteapta plata.</p>`);
  const refuzata =
    p.plata_stare === 'refuzata'
      ? '<p>Plata anterioara a fost refuzata. Poti incerca din nou.</p>'
      : '';
  return pagina(
    titlu,
    `${nota}${suma}${refuzata}<form method="post">
<button class="da" name="decizie" value="aproba">Aproba plata</button>
<button class="nu" name="decizie" value="refuza">Refuza plata</button></form>
<p class="nota">Pagina de plata a serverului de dezvoltare: nicio suma nu este incasata.</p>`,
  );
}

const TERMENI = pagina(
  'Termeni si conditii',
  `<p>Comenzile plasate in aplicatia Kelvora sunt livrate in Romania prin curier, lockere si puncte de ridicare
sau pot fi ridicate din magazinele Kelvora.</p>
<p>Preturile afisate includ TVA. Transportul, taxa metodei de plata si reducerile se vad in sumarul comenzii
inainte de trimitere.</p>
<p>Poti renunta la comanda in 14 zile de la primire, returnand produsele sigilate.</p>`,
);

export function paginiCheckout(app: FastifyInstance, ctx: Omit<Context, 'origin'>): void {
  app.get<{ Params: { token: string } }>(`${PLATA_PATH}:token`, (request, reply) => {
    void reply
      .type('text/html; charset=utf-8')
      .send(paginaPlata(plata(ctx.db, request.params.token)));
  });
  app.post<{ Params: { token: string }; Body: { decizie?: string } }>(
    `${PLATA_PATH}:token`,
    (request, reply) => {
      const { token } = request.params;
      const decizie = request.body?.decizie;
      let mesaj = '';
      if (decizie === 'aproba' || decizie === 'refuza') {
        const aplicata = decide(ctx.db, token, decizie);
        mesaj = !aplicata
          ? ''
          : decizie === 'aproba'
            ? 'Plata a fost aprobata.'
            : 'Plata a fost refuzata.';
      }
      void reply.type('text/html; charset=utf-8').send(paginaPlata(plata(ctx.db, token), mesaj));
    },
  );
  app.get(TERMENI_PATH, (_request, reply) => {
    void reply.type('text/html; charset=utf-8').send(TERMENI);
  });
}
