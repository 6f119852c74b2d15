import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import { useUrmeazaSesiunea } from '@/account/useUrmeazaSesiunea';
import type { CatalogProduct } from '@/api/shopTypes';
import { useStoreSelector } from '@/ui/useStoreSelector';

import { type FavoritesDeps, FavoritesStore } from './favoritesStore';

export interface FavoritesValue {
  produse: CatalogProduct[];
  esteFavorit: (id: number) => boolean;
  comuta: (product: CatalogProduct) => Promise<boolean>;
  reincarca: () => Promise<void>;
  incarca: boolean;
  eroare?: string;
  stergeEroarea: () => void;
}

const StoreContext = createContext<FavoritesStore | null>(null);

/** The signed-in card's favorites, for every screen; it follows the session. */
export function FavoritesProvider({
  children,
  deps,
}: {
  children: ReactNode;
  deps: FavoritesDeps;
}) {
  const [store] = useState(() => new FavoritesStore(deps));
  useUrmeazaSesiunea(store.urmeazaSesiunea);
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

function useStore(): FavoritesStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useFavorites trebuie folosit in interiorul FavoritesProvider');
  return store;
}

export function useFavorites(): FavoritesValue {
  const store = useStore();
  const state = useStoreSelector(store, (s) => s);
  return useMemo(
    () => ({
      produse: state.produse,
      esteFavorit: (id: number) => state.ids.has(id),
      comuta: store.comuta,
      reincarca: store.reincarca,
      incarca: state.incarca,
      eroare: state.eroare,
      stergeEroarea: store.stergeEroarea,
    }),
    [state, store],
  );
}

/**
 * How many favorites there are, for a badge: the header re-renders when the count changes, not at
 * each reload of the list or its loading flag (four times at a start with a card).
 */
export function useNumarFavorite(): number {
  return useStoreSelector(useStore(), (s) => s.ids.size);
}

/**
 * Whether one product is a favorite, and its toggle: a heart re-renders only when its own
 * product changes, not at every change of the favorites.
 */
export function useFavorit(product: CatalogProduct): [boolean, () => void] {
  const store = useStore();
  const favorit = useStoreSelector(store, (s) => s.ids.has(product.id));
  const comuta = useCallback(() => void store.comuta(product), [store, product]);
  return [favorit, comuta];
}
