import { useState } from 'react';

import type { CardProfile } from './types';

/**
 * For screens that read the profile once when they open: opened before it arrived (an address
 * typed or reloaded), they are handed it once when it does.
 */
export function usePrimulProfil(
  profile: CardProfile | undefined,
  laSosire: (profile: CardProfile) => void,
): void {
  const [primit, setPrimit] = useState(profile !== undefined);
  if (!primit && profile) {
    setPrimit(true);
    laSosire(profile);
  }
}
