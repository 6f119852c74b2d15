import type { OfflineFiles } from './types';

// The Android app carries its files in its own package.
export const offlineFiles = {
  register() {},
} satisfies OfflineFiles;
