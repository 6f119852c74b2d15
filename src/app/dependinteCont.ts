// The collaborators of the signed-in card's stores (cart, favorites), built once; they come with
// the card's own bundle, which the sign-in does not wait for.
import { logAddToCart, logEvent } from '@/analytics/events';
import { checkoutPrag } from '@/api/checkout';
import { getFavorites, getProduct, setFavorite } from '@/api/shop';
import type { CartDeps } from '@/cart/cartStore';
import { kv } from '@/platform/kv';
import type { FavoritesDeps } from '@/shop/favoritesStore';

export const DEPS_IMPLICITE: { cos: CartDeps; favorite: FavoritesDeps } = {
  cos: {
    kv,
    getProduct,
    checkoutPrag: (id, phone) => checkoutPrag(id, phone),
    logAddToCart,
    now: () => Date.now(),
  },
  favorite: { kv, getFavorites, setFavorite, logEvent },
};
