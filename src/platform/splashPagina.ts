import type { SplashPagina } from './types';

// The element ids and the fading class of the splash written into index.html at build time.
export const ID_SPLASH = 'splash';
export const ID_LOGO_SPLASH = 'splash-logo';
export const CLASA_STINGERE = 'splash-stinge';

const splash = () => document.getElementById(ID_SPLASH);

// The page's own splash runs as CSS animations from the first paint, on the compositor.
export const splashPagina = {
  exista: () => splash() !== null,
  jucatMs() {
    // The growth's start time says how far along it is.
    const animatie = document.getElementById(ID_LOGO_SPLASH)?.getAnimations()[0];
    const acum = document.timeline.currentTime;
    if (!animatie || animatie.startTime === null || acum === null) return 0;
    return Number(acum) - Number(animatie.startTime);
  },
  stinge() {
    const element = splash();
    if (!element) return;
    element.addEventListener('animationend', (event) => {
      if (event.target === element) element.remove();
    });
    element.classList.add(CLASA_STINGERE);
  },
} satisfies SplashPagina;
