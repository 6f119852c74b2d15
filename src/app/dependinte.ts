// The collaborators of the app-wide stores, built once for the whole app; tests hand in their own.
import { hashAplicatiei } from '@/account/otp';
import type { SessionDeps } from '@/account/sessionStore';
import { logAddToCart, logEvent, logLogin, setAnalyticsUserId } from '@/analytics/events';
import * as cards from '@/api/cards';
import { checkoutPrag } from '@/api/checkout';
import { getFavorites, getProduct, setFavorite } from '@/api/shop';
import type { CartDeps } from '@/cart/cartStore';
import { kv } from '@/platform/kv';
import { sessionKv } from '@/platform/sessionKv';
import { forceResubscribe, linkWonderPushUser, unlinkWonderPushUser } from '@/push/push';
import type { FavoritesDeps } from '@/shop/favoritesStore';

export const DEPS_IMPLICITE: { sesiune: SessionDeps; cos: CartDeps; favorite: FavoritesDeps } = {
  sesiune: {
    cards,
    kv,
    kvSesiune: sessionKv,
    hashAplicatiei,
    logLogin,
    setAnalyticsUserId,
    linkWonderPushUser,
    unlinkWonderPushUser,
    forceResubscribe,
  },
  cos: {
    kv,
    getProduct,
    checkoutPrag: (id, phone) => checkoutPrag(id, phone),
    logAddToCart,
    now: () => Date.now(),
  },
  favorite: { kv, getFavorites, setFavorite, logEvent },
};
