import type { BundleComun } from './types';

// The native bundle holds every module: there are no later bundles to wait for.
export const bundleComun = {
  laPrimulBundleTarziu: () => undefined,
} satisfies BundleComun;
