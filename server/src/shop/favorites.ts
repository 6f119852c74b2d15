// A card's favorite products, newest first.
import { productsByIds } from './products';
import { PRODUS_NEGASIT } from './reviews';
import { addFavorite, favoriteIds, productExists, removeFavorite } from './store';
import { requireCard } from '../cards/card';
import type { Context } from '../core/area';
import { ok, Refusal } from '../core/envelope';
import type { Params } from '../core/params';

/**
 * favoriteIds fixes the order, newest first, and productsByIds turns the ids into full products.
 */
function favorites(params: Params, ctx: Context) {
  const card = requireCard(ctx, params);
  return ok(productsByIds(ctx.db, favoriteIds(ctx.db, card.id), ctx.origin));
}

/**
 * The card is checked before anything else, and the product before either write, so a refused
 * request changes nothing. fav has no default: leaving it out is refused, not read as a removal.
 */
function setFavorite(params: Params, ctx: Context) {
  const card = requireCard(ctx, params);
  const product = params.int('product', 1);
  const fav = params.int('fav', 0, 1);
  if (!productExists(ctx.db, product)) throw new Refusal(PRODUS_NEGASIT);
  if (fav === 1) addFavorite(ctx.db, card.id, product, ctx.now());
  else removeFavorite(ctx.db, card.id, product);
  return ok();
}

export const favoriteHandlers = { favorites, 'favorite.set': setFavorite };
