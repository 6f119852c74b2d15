import { odata } from '@/lib/odata';

import type { BundleComun } from './types';

// The web export puts the modules that two later bundles share into a common bundle, which the
// page would load at start. The build's page step turns its script into a note of its address with
// this id, fetching nothing, and the first later bundle to load brings it in first.
export const ID_BUNDLE_COMUN = 'bundle-comun';

type IncarcaBundle = (cale: string) => Promise<void>;

function preincarca(cale: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = cale;
  document.head.appendChild(link);
}

export const bundleComun = {
  laPrimulBundleTarziu() {
    // The loader that the bundler's dynamic import calls, looked up at each call.
    const g = globalThis as { __loadBundleAsync?: IncarcaBundle };
    const incarca = g.__loadBundleAsync;
    const cale = document.getElementById(ID_BUNDLE_COMUN)?.getAttribute('content');
    if (!incarca || !cale) return;
    const comun = odata(() => incarca(cale));
    g.__loadBundleAsync = (bundle) => {
      // Fetched alongside the common bundle, run after it.
      preincarca(bundle);
      return comun().then(() => incarca(bundle));
    };
  },
} satisfies BundleComun;
