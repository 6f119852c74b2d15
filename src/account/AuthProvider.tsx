import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import { useStoreSelector } from '@/ui/useStoreSelector';

import { type SessionDeps, SessionStore } from './sessionStore';
import type { AuthState, Session } from './types';

type AuthValue = AuthState &
  Pick<
    SessionStore,
    | 'cereCodLogin'
    | 'intraCuCod'
    | 'cereInscriere'
    | 'confirmaInscrierea'
    | 'logout'
    | 'refreshProfile'
    | 'setPhone'
  >;

const StoreContext = createContext<SessionStore | null>(null);

/** Who is signed in, for every screen; the session is read back from the device at start. */
export function AuthProvider({ children, deps }: { children: ReactNode; deps: SessionDeps }) {
  const [store] = useState(() => new SessionStore(deps));
  useEffect(() => {
    void store.restore();
  }, [store]);
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The store itself: for a store that reads the session at each request, and for narrow readers. */
export function useSessionStore(): SessionStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useAuth trebuie folosit in interiorul AuthProvider');
  return store;
}

/** The whole session state and its operations; the reader re-renders at each change of it. */
export function useAuth(): AuthValue {
  const store = useSessionStore();
  const state = useStoreSelector(store, (s) => s);
  return useMemo(
    () => ({
      ...state,
      cereCodLogin: store.cereCodLogin,
      intraCuCod: store.intraCuCod,
      cereInscriere: store.cereInscriere,
      confirmaInscrierea: store.confirmaInscrierea,
      logout: store.logout,
      refreshProfile: store.refreshProfile,
      setPhone: store.setPhone,
    }),
    [state, store],
  );
}

/** The signed-in card only: a profile loaded does not re-render the reader. */
export function useSesiune(): Session | undefined {
  return useStoreSelector(useSessionStore(), (s) => s.session);
}
