import { startTransition, useEffect, useState } from 'react';

/**
 * False at the first drawing for `cheie`, true right after it, at a lower priority: what lies below
 * the fold waits until the top of the screen is on it.
 */
export function useDupaPrimulDesen(cheie: number | undefined): boolean {
  const [desenat, setDesenat] = useState<number>();
  useEffect(() => {
    startTransition(() => setDesenat(cheie));
  }, [cheie]);
  return cheie !== undefined && desenat === cheie;
}
