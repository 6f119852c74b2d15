import { useEffect, useState } from 'react';

import type { TextBlock } from '@/lib/richText';

import { type RegulamentDeps, incarcaRegulament } from './regulament';

export interface StareRegulament {
  blocuri: TextBlock[];
  seIncarca: boolean;
  eroare?: string;
}

/**
 * Loads the page each time `url` becomes present. Downloads are not cancelled: when two overlap,
 * each settles the state as it ends, and the last one decides what shows. `deps`, when given,
 * must keep its identity between renders.
 */
export function useRegulament(url: string | undefined, deps?: RegulamentDeps): StareRegulament {
  const [blocuri, setBlocuri] = useState<TextBlock[]>([]);
  const [seIncarca, setSeIncarca] = useState(true);
  const [eroare, setEroare] = useState<string | undefined>();

  // A new address shows the spinner from its first drawing on; closing (no address) changes nothing.
  const [adresa, setAdresa] = useState(url);
  if (url !== adresa) {
    setAdresa(url);
    if (url) {
      setSeIncarca(true);
      setEroare(undefined);
    }
  }

  useEffect(() => {
    if (!url) return;
    void incarcaRegulament(url, deps).then((rezultat) => {
      // A page clears what an earlier, overlapping download may have failed with.
      if ('blocuri' in rezultat) {
        setBlocuri(rezultat.blocuri);
        setEroare(undefined);
      } else {
        setEroare(rezultat.eroare);
      }
      setSeIncarca(false);
    });
  }, [url, deps]);

  return { blocuri, seIncarca, eroare };
}
