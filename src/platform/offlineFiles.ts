import type { OfflineFiles } from './types';

// The exported web build carries a service worker (sw.js, written at build time) that keeps the
// app's files; the development server has none, and its files must never be kept.
export const offlineFiles = {
  register() {
    if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
    const inregistreaza = () => {
      // The worker itself is always checked with the server, so a new build replaces it.
      navigator.serviceWorker
        .register('/sw.js', { updateViaCache: 'none' })
        .catch((error: unknown) => console.warn('Service worker: inregistrare esuata', error));
    };
    // After the page has loaded: keeping the files must not slow the first start.
    if (document.readyState === 'complete') inregistreaza();
    else window.addEventListener('load', inregistreaza, { once: true });
  },
} satisfies OfflineFiles;
