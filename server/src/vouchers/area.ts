// Vouchers of api.cards.php: a card's vouchers ("vouchers"), each voucher's rules page
// ("regulament", an HTML document) and the generated voucher pictures.
import type { FastifyInstance } from 'fastify';

import { pozaVoucher } from './pictures';
import { paginaNegasita, paginaRegulament } from './regulamentPage';
import { vouchersMigrations } from './schema';
import { seedVouchers } from './seed';
import { voucherul, type VoucherRow, vouchereleCardului } from './store';
import { dataPeste, dataRomaneasca } from './zile';
import { requireCard } from '../cards/card';
import type { Area, Context, RouteContext } from '../core/area';
import { ok, RawReply } from '../core/envelope';
import type { Params } from '../core/params';

export const POZE_VOUCHERE = '/vouchers/poza';

// The pages carry no script; the policy says so to the browser as well.
const POLICY = "default-src 'none'; style-src 'unsafe-inline'";

export function regulamentUrl(origin: string, id: number): string {
  return `${origin}/api.cards.php?function=regulament&idv=${id}`;
}

function dataExpirare(row: VoucherRow, now: number): string {
  const data = dataPeste(now, row.zile_pana_la_expirare);
  return row.ora_expirare ? `${data} ${row.ora_expirare}` : data;
}

/** One voucher as the app reads it; fields a voucher does not have are left out. */
export function voucherRaspuns(
  row: VoucherRow,
  now: number,
  origin: string,
): Record<string, unknown> {
  return {
    id: row.id,
    voucher: row.cod,
    titlu: row.titlu,
    ...(row.descriere ? { descriere: row.descriere } : {}),
    ...(row.poza ? { imagine: `${origin}${POZE_VOUCHERE}/${row.id}.svg` } : {}),
    ...(row.bgcolor !== null ? { bgcolor: row.bgcolor } : {}),
    ...(row.cu_regulament ? { info: regulamentUrl(origin, row.id) } : {}),
    data_expirare: dataExpirare(row, now),
  };
}

function regulament(params: Params, { db, now }: Context): RawReply {
  const idv = params.opt('idv')?.trim() ?? '';
  const row = /^\d{1,9}$/.test(idv) ? voucherul(db, Number(idv)) : undefined;
  const headers = { 'Content-Security-Policy': POLICY, 'Cache-Control': 'no-store' };
  if (!row || !row.cu_regulament)
    return new RawReply('text/html; charset=utf-8', paginaNegasita(), 404, headers);
  const pagina = paginaRegulament({
    titlu: row.titlu,
    dataExpirare: dataRomaneasca(dataPeste(now(), row.zile_pana_la_expirare)),
    conditii: row.conditii.split('\n').filter(Boolean),
  });
  return new RawReply('text/html; charset=utf-8', pagina, 200, headers);
}

function routes(app: FastifyInstance, { db }: RouteContext): void {
  app.get<{ Params: { name: string } }>(`${POZE_VOUCHERE}/:name`, (request, reply) => {
    const m = /^(\d{1,9})\.svg$/.exec(request.params.name);
    const row = m ? voucherul(db, Number(m[1])) : undefined;
    if (!row || !row.poza)
      return reply.status(404).type('text/plain; charset=utf-8').send('Nu exista.');
    return reply
      .header('Content-Security-Policy', POLICY)
      .header('Cache-Control', 'public, max-age=86400')
      .type('image/svg+xml')
      .send(pozaVoucher(row.titlu, row.poza, row.culoare));
  });
}

export const vouchersArea: Area = {
  name: 'vouchers',
  migrations: vouchersMigrations,
  seed: seedVouchers,
  handlers: {
    'api.cards.php': {
      vouchers: (params, ctx) => {
        const { db, now, origin } = ctx;
        const card = requireCard(ctx, params);
        return ok(vouchereleCardului(db, card.id).map((row) => voucherRaspuns(row, now(), origin)));
      },
      regulament,
    },
  },
  routes,
};
