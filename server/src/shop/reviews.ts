// Reviews: a product's summary with one page of reviews and their replies, and new reviews,
// which wait for moderation before they are shown.
import { reviewsPage } from './addresses';
import {
  hasBought,
  insertReview,
  productExists,
  publishedReplies,
  publishedReviewRows,
  type ReviewRow,
  reviewSummary,
  waitingPhotos,
  waitingReviews,
} from './store';
import type { Review, ReviewPage, ReviewResult } from '../../../src/api/shopTypes';
import { requireCard } from '../cards/card';
import type { Context, Db } from '../core/area';
import { ok, Refusal } from '../core/envelope';
import { citesteImagine, inLimite } from '../core/imagine';
import type { Params } from '../core/params';

export const PE_PAGINA = 5;
/** Above this many reviews the product page shows the first ones and links to the site's page. */
export const PAGINAT_PANA_LA = 100;
export const POZA_MAX_BYTES = 2 * 1024 * 1024;
/** The app sends review photos 1000 pixels wide; a long side above this is no photo of it. */
export const POZA_MAX_LATURA = 2000;
/** Photos a card may have waiting for moderation; past them a review is kept without its photo. */
export const POZE_IN_ASTEPTARE_MAX = 5;
/** Reviews a card may have waiting for moderation, one a product. */
export const RECENZII_IN_ASTEPTARE_MAX = 20;
export const RECENZIE_IN_ASTEPTARE =
  'Ai trimis deja o recenzie la acest produs. O publicam dupa ce o verificam.';
export const PREA_MULTE_RECENZII = `Ai ${RECENZII_IN_ASTEPTARE_MAX} recenzii care asteapta sa fie verificate. Poti trimite altele dupa ce le publicam.`;
/** A review's form: its photo in base64 (4/3 of the bytes, a few escaped) and a few short fields. */
export const FORMULAR_RECENZIE_BYTES = 4 * 1024 * 1024;
export const PRODUS_NEGASIT = 'Produsul nu a fost gasit.';

function withReplies(db: Db, rows: ReviewRow[]): Review[] {
  const replies = new Map<number, ReviewRow[]>();
  let level = rows;
  // Replies can be answered too; a few levels at most are ever written.
  for (let depth = 0; depth < 5 && level.length > 0; depth++) {
    level = publishedReplies(
      db,
      level.map((r) => r.id),
    );
    for (const r of level) replies.set(r.parent_id!, [...(replies.get(r.parent_id!) ?? []), r]);
  }
  const build = (r: ReviewRow): Review => ({
    nota: r.nota,
    nume: r.nume,
    localitate: r.localitate,
    verificat: r.verificat,
    data: r.data,
    parere: r.parere,
    raspunsuri: (replies.get(r.id) ?? []).map(build),
  });
  return rows.map(build);
}

/** Published reviews, newest first, each with its replies. */
export function publishedReviews(
  db: Db,
  productId: number,
  limit: number,
  offset: number,
): Review[] {
  return withReplies(db, publishedReviewRows(db, productId, limit, offset));
}

export function reviewPage(db: Db, productId: number, page: number, origin: string): ReviewPage {
  const summary = reviewSummary(db, productId);
  return {
    numar: summary.numar,
    nota: summary.medie === null ? 0 : Math.round(summary.medie * 10) / 10,
    total: summary.numar,
    pe_pagina: PE_PAGINA,
    pagina: page,
    lista: publishedReviews(db, productId, PE_PAGINA, (page - 1) * PE_PAGINA),
    scrie_url: reviewsPage(origin, productId),
  };
}

function reviews(params: Params, ctx: Context) {
  const id = params.int('id', 1);
  const page = params.intOr('page', 1, 1, 100_000);
  if (!productExists(ctx.db, id)) throw new Refusal(PRODUS_NEGASIT);
  return ok([reviewPage(ctx.db, id, page, ctx.origin)]);
}

/** The photo when it is a whole JPEG of bounded bytes and size, else undefined. */
export function acceptedPhoto(base64: string | undefined): Buffer | undefined {
  const text = (base64 ?? '').replace(/\s+/g, '');
  if (text.length > Math.ceil(POZA_MAX_BYTES / 3) * 4) return undefined;
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return undefined;
  const bytes = Buffer.from(text, 'base64');
  const imagine = citesteImagine(bytes);
  const ok = imagine?.tip === 'jpeg' && inLimite(imagine, POZA_MAX_LATURA);
  return ok && bytes.length <= POZA_MAX_BYTES ? bytes : undefined;
}

function optionalText(params: Params, key: string, max: number): string {
  const value = params.opt(key)?.trim() ?? '';
  if (value.length > max) throw new Refusal(`Parametrul ${key} este prea lung.`);
  return value;
}

/** The moderation queue grows by at most one review a product and a bounded number a card. */
function poateTrimiteRecenzia(db: Db, cardId: number, productId: number): void {
  const waiting = waitingReviews(db, cardId, productId);
  if (waiting.produs > 0) throw new Refusal(RECENZIE_IN_ASTEPTARE);
  if (waiting.n >= RECENZII_IN_ASTEPTARE_MAX) throw new Refusal(PREA_MULTE_RECENZII);
}

function poateTrimitePoza(db: Db, cardId: number): boolean {
  return waitingPhotos(db, cardId) < POZE_IN_ASTEPTARE_MAX;
}

function createReview(params: Params, ctx: Context) {
  const card = requireCard(ctx, params);
  const product = params.int('product', 1);
  if (!productExists(ctx.db, product)) throw new Refusal(PRODUS_NEGASIT);
  const nota = params.int('nota', 1, 5);
  const nume = params.text('nume', 40);
  if (nume.length < 2) throw new Refusal('Scrie numele cu care sa apara recenzia.');
  const localitate = optionalText(params, 'localitate', 40);
  const parere = optionalText(params, 'parere', 1000);
  if (params.opt('acord') !== '1')
    throw new Refusal('Avem nevoie de acordul tau ca sa publicam recenzia.');
  poateTrimiteRecenzia(ctx.db, card.id, product);

  const sent = params.opt('poza64');
  const poza = sent && poateTrimitePoza(ctx.db, card.id) ? acceptedPhoto(sent) : undefined;
  const now = ctx.now();
  insertReview(ctx.db, {
    product_id: product,
    card_id: card.id,
    nota,
    nume,
    localitate,
    verificat: hasBought(ctx.db, card.id, product) ? 1 : 0,
    data: new Date(now).toISOString().slice(0, 10),
    parere,
    poza: poza ?? null,
    created_at: now,
  });
  const result: ReviewResult = {
    mesaj: `Multumim, ${nume}! Recenzia ta apare pe site dupa ce o verificam.`,
    poza_esuata: sent && !poza ? 1 : 0,
  };
  return ok([result]);
}

export const reviewHandlers = { reviews, 'review.create': createReview };
