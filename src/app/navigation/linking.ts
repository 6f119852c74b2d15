// The deep-link table. On web the same paths are addresses of the site.
import { getStateFromPath as citesteAdresa, type LinkingOptions } from '@react-navigation/native';

import type { TabParams } from '@/navigation/types';

import { ADRESE } from './adrese';

export const PREFIX = 'kelvora-app://';

type Stare = ReturnType<typeof citesteAdresa>;

/** A checkout opened by its address has the cart under it, where its back arrow leads. */
export function cuCosulSubFinalizare(stare: Stare): Stare {
  const tab = stare?.routes.find((r) => r.name === 'SalesTab');
  const rute = tab?.state?.routes;
  if (!stare || !tab || !rute || rute.at(-1)?.name !== 'Checkout') return stare;
  if (rute.some((r) => r.name === 'Cart')) return stare;
  const cuCos = [...rute.slice(0, -1), { name: 'Cart' }, rute.at(-1)!];
  return {
    ...stare,
    routes: stare.routes.map((r) =>
      r === tab ? { ...tab, state: { ...tab.state, routes: cuCos, index: cuCos.length - 1 } } : r,
    ),
  } as Stare;
}

export function creeazaLinking(origin?: string): LinkingOptions<TabParams> {
  return {
    prefixes: origin ? [PREFIX, origin] : [PREFIX],
    getStateFromPath: (path, options) => cuCosulSubFinalizare(citesteAdresa(path, options)),
    config: { screens: ADRESE },
  };
}

/**
 * The table while signed out: the sign-in screen has no address, and whoever signs in starts on
 * the first tab, not on the page that the address bar still shows from before.
 */
export const faraAdrese = (linking: LinkingOptions<TabParams>): LinkingOptions<TabParams> => ({
  ...linking,
  enabled: false,
});
