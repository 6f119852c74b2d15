import { useEffect, useState } from 'react';

import { UltimaCerere } from '@/lib/ultimaCerere';

/**
 * The late-answer guard of a screen: the same tickets as `UltimaCerere`, with `ocupat` as state
 * that re-renders. Leaving the screen drops every answer still out.
 */
export function useUltimaCerere(): { garda: UltimaCerere; ocupat: boolean } {
  const [ocupat, setOcupat] = useState(false);
  const [garda] = useState(() => {
    const g: UltimaCerere = new UltimaCerere(() => setOcupat(g.ocupat));
    return g;
  });
  useEffect(() => garda.reseteaza, [garda]);
  return { garda, ocupat };
}
