// A card's favorite products, newest first.
import { productsByIds } from './products';
import { PRODUS_NEGASIT, productExists } from './reviews';
import { requireCard } from '../cards/card';
import type { Context } from '../core/area';
import { ok, Refusal } from '../core/envelope';
import type { Params } from '../core/params';

function favorites(params: Params, ctx: Context) {
  const card = requireCard(ctx, params);
  const ids = ctx.db
    .prepare<[number], { product_id: number }>(
      'SELECT product_id FROM favorites WHERE card_id = ? ORDER BY added_at DESC, product_id DESC',
    )
    .all(card.id)
    .map((r) => r.product_id);
  return ok(productsByIds(ctx.db, ids, ctx.origin));
}

function setFavorite(params: Params, ctx: Context) {
  const card = requireCard(ctx, params);
  const product = params.int('product', 1);
  const fav = params.int('fav', 0, 1);
  if (!productExists(ctx.db, product)) throw new Refusal(PRODUS_NEGASIT);
  if (fav === 1) {
    ctx.db
      .prepare('INSERT OR IGNORE INTO favorites (card_id, product_id, added_at) VALUES (?, ?, ?)')
      .run(card.id, product, ctx.now());
  } else {
    ctx.db
      .prepare('DELETE FROM favorites WHERE card_id = ? AND product_id = ?')
      .run(card.id, product);
  }
  return ok();
}

export const favoriteHandlers = { favorites, 'favorite.set': setFavorite };
