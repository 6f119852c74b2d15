import {
  createContext,
  type ReactNode,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import { useUrmeazaSesiunea } from '@/account/useUrmeazaSesiunea';
import { logAddToCart } from '@/analytics/events';
import { checkoutPrag } from '@/api/checkout';
import { getProduct } from '@/api/shop';
import { kv } from '@/platform/kv';

import { type CartDeps, type CartState, CartStore } from './cartStore';

export type CartValue = CartState &
  Pick<
    CartStore,
    | 'addItem'
    | 'removeItem'
    | 'setQty'
    | 'qtyOf'
    | 'clear'
    | 'setCosSite'
    | 'stergeAjustari'
    | 'alegeCadou'
    | 'primesteCadou'
  >;

const CartContext = createContext<CartValue | null>(null);

const appDeps: CartDeps = {
  kv,
  getProduct,
  checkoutPrag: (id, phone) => checkoutPrag(id, phone),
  logAddToCart,
  now: () => Date.now(),
};

/** The cart of the signed-in card, for every screen; it follows the session's card. */
export function CartProvider({
  children,
  deps = appDeps,
}: {
  children: ReactNode;
  deps?: CartDeps;
}) {
  const [store] = useState(() => new CartStore(deps));
  useUrmeazaSesiunea(store.urmeazaSesiunea);
  const state = useSyncExternalStore(store.subscribe, store.getState);
  const value = useMemo<CartValue>(
    () => ({
      ...state,
      addItem: store.addItem,
      removeItem: store.removeItem,
      setQty: store.setQty,
      qtyOf: store.qtyOf,
      clear: store.clear,
      setCosSite: store.setCosSite,
      stergeAjustari: store.stergeAjustari,
      alegeCadou: store.alegeCadou,
      primesteCadou: store.primesteCadou,
    }),
    [state, store],
  );
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCart(): CartValue {
  const value = useContext(CartContext);
  if (!value) throw new Error('useCart trebuie folosit in interiorul CartProvider');
  return value;
}
