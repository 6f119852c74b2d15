// The shop's own addresses beside api.shop.php: generated pictures, small pages and the payment
// page.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { PICTURES } from './addresses';
import { ARTICLE, reviewsHtml, trackingPage } from './pages';
import { paymentRoutes } from './payment';
import { bannerPicture, brandLogo, itemPicture, productPicture } from './pictures';
import { createRasterizer, WIDTHS } from './raster';
import { bannerPictureRow, brandLogoRow, giftItemName, productPictureRow } from './store';
import type { RouteContext } from '../core/area';

// Pages and pictures carry no script; the policy says so to the browser as well.
const POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'";

function send(reply: FastifyReply, type: string, body: string | Buffer | undefined) {
  if (body === undefined)
    return reply.status(404).type('text/plain; charset=utf-8').send('Nu exista.');
  return reply
    .header('Content-Security-Policy', POLICY)
    .header('Cache-Control', type.startsWith('image/') ? 'public, max-age=86400' : 'no-store')
    .type(type)
    .send(body);
}

const html = (reply: FastifyReply, body: string | undefined) =>
  send(reply, 'text/html; charset=utf-8', body);

type Named = { Params: { name: string } };

export function shopRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { db } = ctx;
  const rasterize = createRasterizer();
  /** The drawing as WebP, or the shop's 404 when there is none. */
  const picture = async (reply: FastifyReply, drawing: string | undefined, width?: number) =>
    send(reply, 'image/webp', drawing === undefined ? undefined : await rasterize(drawing, width));

  app.get<Named>(`${PICTURES}/produs/:name`, (req, reply) => {
    // "12.webp" is the front at the tiles' size; "12-3.webp" the gallery's third photo.
    const m = /^(\d{1,9})(?:-([1-9]))?\.webp$/.exec(req.params.name);
    const row = m ? productPictureRow(db, Number(m[1])) : undefined;
    const photo = Number(m?.[2] ?? 1);
    return picture(
      reply,
      row && photo <= Math.max(1, row.poze)
        ? productPicture(row.denumire, row.brand, row.culoare, photo)
        : undefined,
      m?.[2] ? WIDTHS.gallery : WIDTHS.tile,
    );
  });

  app.get<Named>(`${PICTURES}/marca/:name`, (req, reply) => {
    const m = /^(\d{1,9})\.webp$/.exec(req.params.name);
    const row = m ? brandLogoRow(db, Number(m[1])) : undefined;
    return picture(reply, row ? brandLogo(row.nume, row.culoare) : undefined, WIDTHS.logo);
  });

  app.get<Named>(`${PICTURES}/banner/:name`, (req, reply) => {
    const m = /^(\d{1,9})(-lat)?\.webp$/.exec(req.params.name);
    const row = m ? bannerPictureRow(db, Number(m[1])) : undefined;
    const wide = Boolean(m?.[2]);
    return picture(
      reply,
      row && (!wide || row.lata) ? bannerPicture(row.culoare, row.patrat === 1, wide) : undefined,
    );
  });

  app.get<Named>(`${PICTURES}/cadou/:name`, (req, reply) => {
    const m = /^(\d{1,9})-(\d{1,3})\.webp$/.exec(req.params.name);
    const nume = m ? giftItemName(db, Number(m[1]), Number(m[2])) : undefined;
    return picture(reply, nume !== undefined ? itemPicture(nume) : undefined);
  });

  app.get<{ Params: { awb: string } }>('/shop/urmarire/:awb', (req, reply) =>
    html(reply, /^\d{1,20}$/.test(req.params.awb) ? trackingPage(db, req.params.awb) : undefined),
  );
  app.get<{ Params: { id: string } }>('/shop/recenzii/:id', (req, reply) =>
    html(
      reply,
      /^\d{1,9}$/.test(req.params.id) ? reviewsHtml(db, Number(req.params.id)) : undefined,
    ),
  );
  app.get('/shop/pagini/sfaturi', (_req, reply) => html(reply, ARTICLE));
  paymentRoutes(app, ctx);
}
