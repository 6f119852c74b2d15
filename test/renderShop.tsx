// Renders a shop screen inside the real session, cart and favorites stores, with the shop's
// requests handed in and the session already stored.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AuthProvider } from '@/account/AuthProvider';
import type { ApiResponse } from '@/api/client';
import type { CatalogProduct } from '@/api/shopTypes';
import { CartProvider } from '@/cart/CartProvider';
import type { CartDeps } from '@/cart/cartStore';
import { FavoritesProvider } from '@/shop/FavoritesProvider';
import type { FavoritesDeps } from '@/shop/favoritesStore';

import { memoryKv } from './memoryKv';
import { defaultCards, sessionDeps, settle } from './renderLogin';

export const CARD = { id: 1001, phone: '0722000001' };

export interface ShopFakes {
  favorite?: CatalogProduct[];
  vip?: boolean;
  setFavorite?: FavoritesDeps['setFavorite'];
}

export async function renderShop(ui: ReactElement, fakes: ShopFakes = {}) {
  const kv = memoryKv({ 'kelvora.session.v1': JSON.stringify(CARD) });
  const session = sessionDeps(defaultCards(), kv);
  const cart: CartDeps = {
    kv,
    getProduct: jest.fn(async () => ({ details: { error: 1 } })),
    checkoutPrag: jest.fn(async () => ({
      details: { error: 0 },
      results: [{ vip: { activ: fakes.vip ? 1 : 0, procent: 10 } }],
    })),
    logAddToCart: jest.fn(),
    now: () => Date.now(),
  };
  const favorites: FavoritesDeps = {
    kv,
    getFavorites: jest.fn(async (): Promise<ApiResponse<CatalogProduct>> => ({
      details: { error: 0 },
      results: fakes.favorite ?? [],
    })),
    setFavorite: fakes.setFavorite ?? jest.fn(async () => ({ details: { error: 0 } })),
    logEvent: jest.fn(),
  };
  const result = render(
    <AuthProvider deps={session}>
      <CartProvider deps={cart}>
        <FavoritesProvider deps={favorites}>{ui}</FavoritesProvider>
      </CartProvider>
    </AuthProvider>,
  );
  await settle();
  return { ...result, cart, favorites };
}
