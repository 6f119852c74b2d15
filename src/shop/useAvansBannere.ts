import { type RefObject, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { AVANS_MS, deplasarePentru, indexVizibil, type Rand } from './bannerLayout';

/**
 * The banner in view, and the advance every 6 s of the row `rand` until the customer first drags
 * it.
 */
export function useAvansBannere(r: Rand, n: number, rand: RefObject<ScrollView | null>) {
  const [index, setIndex] = useState(0);
  const [atins, setAtins] = useState(false);
  const indexCurent = useRef(0);

  const { w, s, m } = r;
  useEffect(() => {
    if (atins || w <= 0 || n < 2) return;
    const timer = setInterval(() => {
      const urmator = (indexCurent.current + 1) % n;
      indexCurent.current = urmator;
      setIndex(urmator);
      rand.current?.scrollTo({ x: deplasarePentru(urmator, { w, s, m }), animated: true });
    }, AVANS_MS);
    return () => clearInterval(timer);
  }, [atins, w, s, m, n, rand]);

  return {
    index,
    laDerulare: (x: number) => {
      const i = indexVizibil(x, { w, s, m }, n);
      indexCurent.current = i;
      setIndex(i);
    },
    laAtingere: () => setAtins(true),
  };
}
