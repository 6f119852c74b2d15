import type { SplashPagina } from './types';

// The app draws the first splash itself: there is no page before it.
export const splashPagina = {
  exista: () => false,
  jucatMs: () => 0,
  stinge: () => undefined,
} satisfies SplashPagina;
