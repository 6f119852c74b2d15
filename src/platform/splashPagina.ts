import type { SplashPagina } from './types';

// The element ids of the splash written into index.html at build time.
export const ID_SPLASH = 'splash';
export const ID_LOGO_SPLASH = 'splash-logo';

// The page's own splash runs as a CSS animation from the first paint; its start time says how far
// along it is.
export const splashPagina = {
  jucatMs() {
    const animatie = document.getElementById(ID_LOGO_SPLASH)?.getAnimations()[0];
    const acum = document.timeline.currentTime;
    if (!animatie || animatie.startTime === null || acum === null) return 0;
    return Number(acum) - Number(animatie.startTime);
  },
  inlatura() {
    document.getElementById(ID_SPLASH)?.remove();
  },
} satisfies SplashPagina;
