import type { EcranScanare } from './types';

// A browser lets no page set the screen's brightness; it keeps the screen on through the Screen
// Wake Lock where it has one, and drops the lock by itself while the page is hidden.
const nimic = async () => undefined;

export const ecranScanare = {
  luminaMaxima: async () => nimic,
  async tineAprins() {
    if (typeof navigator === 'undefined' || !('wakeLock' in navigator)) return nimic;
    const blocare = await navigator.wakeLock.request('screen');
    return () => blocare.release();
  },
} satisfies EcranScanare;
