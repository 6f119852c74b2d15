import type { InAppUpdates } from './types';

// The store's in-app updates exist only on Android; elsewhere the service reports itself absent.
export const inAppUpdates = {
  available: false,
  createChecker: () => ({
    needsUpdate: async () => false,
    startImmediateUpdate: async () => undefined,
  }),
} satisfies InAppUpdates;
