import { createContext, type ReactNode, useContext, useState } from 'react';

import { useUrmeazaSesiunea } from '@/account/useUrmeazaSesiunea';
import { useStoreSelector } from '@/ui/useStoreSelector';

import { type CartDeps, type CartState, CartStore } from './cartStore';
import { cantitateaDin } from './cos';

const StoreContext = createContext<CartStore | null>(null);

/** The cart of the signed-in card, for every screen; it follows the session's card. */
export function CartProvider({ children, deps }: { children: ReactNode; deps: CartDeps }) {
  const [store] = useState(() => new CartStore(deps));
  useUrmeazaSesiunea(store.urmeazaSesiunea);
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The store itself, for its operations: a component that only acts on the cart never re-renders. */
export function useCartStore(): CartStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useCartStore trebuie folosit in interiorul CartProvider');
  return store;
}

/**
 * One value of the cart's state: the component re-renders only when that value changes (by
 * `Object.is`), not at every change of the cart, so a long grid does not redraw for one tile.
 */
export function useCartSelector<T>(select: (state: CartState) => T): T {
  return useStoreSelector(useCartStore(), select);
}

/** Units of one product in the cart. */
export function useCantitate(id: number): number {
  return useCartSelector((s) => cantitateaDin(s.lines, id));
}
