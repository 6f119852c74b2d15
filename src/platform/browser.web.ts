import type { InAppBrowser } from './types';

const INTERVAL_VERIFICARE = 400;

/** Completes once the window is closed, as the in-app browser of a phone does. */
function laInchidere(fereastra: Window): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setInterval(() => {
      if (!fereastra.closed) return;
      clearInterval(timer);
      resolve();
    }, INTERVAL_VERIFICARE);
  });
}

// The browser has no in-app browser: the page opens in a window of its own, and the call ends when
// that window is closed, as it does on the phone (a payment's outcome is told only after it).
export const browser = {
  open(url, options) {
    const fereastra = window.open(url, options.windowName);
    if (!fereastra) return Promise.reject(new Error('Fereastra nu a putut fi deschisa.'));
    return laInchidere(fereastra);
  },

  rezerva(options) {
    const fereastra = window.open('', options.windowName);
    if (!fereastra) return null;
    // The page shown there later must not reach back into the app.
    fereastra.opener = null;
    return {
      deschide(url) {
        if (fereastra.closed) return Promise.reject(new Error('Fereastra a fost inchisa.'));
        fereastra.location.href = url;
        return laInchidere(fereastra);
      },
      renunta: () => fereastra.close(),
    };
  },
} satisfies InAppBrowser;
