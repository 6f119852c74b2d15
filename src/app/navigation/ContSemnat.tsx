import { DEPS_IMPLICITE } from '@/app/dependinteCont';
import { CartProvider } from '@/cart/CartProvider';
import { FavoritesProvider } from '@/shop/FavoritesProvider';

import { Tabs } from './Tabs';

/**
 * A signed-in card's part of the app: its cart and favorites around the tabs. Only a card has
 * them, so they come in its bundle, not the sign-in's; each store is made with the session and
 * goes with it at sign-out.
 */
export function ContSemnat() {
  return (
    <CartProvider deps={DEPS_IMPLICITE.cos}>
      <FavoritesProvider deps={DEPS_IMPLICITE.favorite}>
        <Tabs />
      </FavoritesProvider>
    </CartProvider>
  );
}
