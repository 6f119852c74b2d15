import { startTransition, useEffect, useState } from 'react';

import type { Odata } from '@/lib/odata';

interface Stare<T> {
  valoare?: T;
  esuat: boolean;
  eroare?: unknown;
}

/**
 * What work done once gave (a bundle, say): at the first drawing when it already had, otherwise
 * drawn as a transition once it comes; or the failure that ended it. A later mount asks again.
 * An answer after the reader has gone changes nothing: it is the same whenever it comes. While
 * `cere` is false the work is not asked for.
 */
export function useOdata<T>(lucru: Odata<T>, cere = true): Stare<T> {
  const [stare, setStare] = useState<Stare<T>>(() => ({ valoare: lucru.gata(), esuat: false }));
  const asteapta = cere && stare.valoare === undefined && !stare.esuat;
  useEffect(() => {
    if (!asteapta) return;
    lucru().then(
      (valoare) => startTransition(() => setStare({ valoare, esuat: false })),
      (eroare: unknown) => setStare({ eroare, esuat: true }),
    );
  }, [asteapta, lucru]);
  return stare;
}
