import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { logLogin, setAnalyticsUserId } from '@/analytics/events';
import * as cards from '@/api/cards';
import { kv } from '@/platform/kv';
import { sessionKv } from '@/platform/sessionKv';
import { forceResubscribe, linkWonderPushUser, unlinkWonderPushUser } from '@/push/push';

import { hashAplicatiei } from './otp';
import { type SessionDeps, SessionStore } from './sessionStore';
import type { AuthState } from './types';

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

const AuthContext = createContext<AuthValue | null>(null);

const appDeps: SessionDeps = {
  cards,
  kv,
  kvSesiune: sessionKv,
  hashAplicatiei,
  logLogin,
  setAnalyticsUserId,
  linkWonderPushUser,
  unlinkWonderPushUser,
  forceResubscribe,
};

export function AuthProvider({
  children,
  deps = appDeps,
}: {
  children: ReactNode;
  deps?: SessionDeps;
}) {
  const [store] = useState(() => new SessionStore(deps));
  useEffect(() => {
    void store.restore();
  }, [store]);
  const state = useSyncExternalStore(store.subscribe, store.getState);
  const value: AuthValue = {
    ...state,
    cereCodLogin: store.cereCodLogin,
    intraCuCod: store.intraCuCod,
    cereInscriere: store.cereInscriere,
    confirmaInscrierea: store.confirmaInscrierea,
    logout: store.logout,
    refreshProfile: store.refreshProfile,
    setPhone: store.setPhone,
  };
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth trebuie folosit in interiorul AuthProvider');
  return value;
}
