import { useEffect, useState } from 'react';

import { appState } from '@/platform/appState';
import { useStoreSelector } from '@/ui/useStoreSelector';

import { type UpdateGateDeps, UpdateGateStore } from './updateGateStore';

/** The gate's state, checked when the gate is first shown and on every return to the foreground. */
export function useUpdateGate(deps: UpdateGateDeps) {
  const [store] = useState(() => new UpdateGateStore(deps));
  useEffect(() => {
    void store.verifica();
    return appState.subscribe((state) => {
      if (state === 'active') void store.verifica();
    });
  }, [store]);
  const state = useStoreSelector(store, (s) => s);
  return {
    state,
    inchideBanner: store.inchideBanner,
    amanaAcordul: store.amanaAcordul,
    activeazaNotificari: store.activeazaNotificari,
  };
}
