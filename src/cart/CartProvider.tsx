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
import { cantitateaDin } from './cos';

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
const StoreContext = createContext<CartStore | null>(null);
const FARA_PROVIDER = 'useCart trebuie folosit in interiorul CartProvider';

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
  return (
    <StoreContext.Provider value={store}>
      <CartContext.Provider value={value}>{children}</CartContext.Provider>
    </StoreContext.Provider>
  );
}

export function useCart(): CartValue {
  const value = useContext(CartContext);
  if (!value) throw new Error(FARA_PROVIDER);
  return value;
}

/** The store itself, for its operations: a component that only acts on the cart never re-renders. */
export function useCartStore(): CartStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error(FARA_PROVIDER);
  return store;
}

/**
 * One value of the cart's state: the component re-renders only when that value changes (by
 * `Object.is`), not at every change of the cart, so a long grid does not redraw for one tile.
 */
export function useCartSelector<T>(select: (state: CartState) => T): T {
  const store = useCartStore();
  return useSyncExternalStore(store.subscribe, () => select(store.getState()));
}

/** Units of one product in the cart. */
export function useCantitate(id: number): number {
  return useCartSelector((s) => cantitateaDin(s.lines, id));
}
