import type { SplashPagina } from './types';

// The app draws the first splash itself: there is no page before it.
export const splashPagina = {
  jucatMs: () => 0,
  inlatura: () => undefined,
} satisfies SplashPagina;
