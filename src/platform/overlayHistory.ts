import { creeazaIstoricStraturi } from './istoricStraturi';
import type { OverlayHistory } from './types';

// Made when the module loads, so that it listens to the browser's Back before the navigation does.
export const overlayHistory: OverlayHistory =
  typeof window !== 'undefined' && window.history
    ? creeazaIstoricStraturi(window)
    : { deschide: () => () => undefined };
