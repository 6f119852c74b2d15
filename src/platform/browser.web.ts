import type { InAppBrowser } from './types';

const INTERVAL_VERIFICARE = 400;

// The browser has no in-app browser: the page opens in a window of its own, and the call ends when
// that window is closed, as it does on the phone (a payment's outcome is told only after it).
export const browser = {
  open(url, options) {
    const fereastra = window.open(url, options.windowName);
    if (!fereastra) return Promise.reject(new Error('Fereastra nu a putut fi deschisa.'));
    return new Promise<void>((resolve) => {
      const timer = setInterval(() => {
        if (!fereastra.closed) return;
        clearInterval(timer);
        resolve();
      }, INTERVAL_VERIFICARE);
    });
  },
} satisfies InAppBrowser;
