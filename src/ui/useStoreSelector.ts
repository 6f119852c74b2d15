import { useSyncExternalStore } from 'react';

import type { Store } from '@/lib/store';

/**
 * One value of a store's state: the component re-renders only when that value changes (by
 * `Object.is`), not at every change of the store. `select` returns a part of the state or a plain
 * value computed from it, never an object built afresh at each call.
 */
export function useStoreSelector<S, T>(
  store: Pick<Store<S>, 'getState' | 'subscribe'>,
  select: (state: S) => T,
): T {
  const citeste = () => select(store.getState());
  return useSyncExternalStore(store.subscribe, citeste, citeste);
}
