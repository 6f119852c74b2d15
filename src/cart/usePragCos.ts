import { useEffect, useState } from 'react';

import { useAuth } from '@/account/AuthProvider';
import { checkoutPrag } from '@/api/checkout';
import { citesteSuma } from '@/lib/bani';

/** The free-shipping threshold, asked once per session; 0 until known hides the bar. */
export function usePragCos(): number {
  const { session } = useAuth();
  const [prag, setPrag] = useState(0);
  const id = session?.id;
  const phone = session?.phone;
  useEffect(() => {
    if (id === undefined || phone === undefined) return;
    let curent = true;
    checkoutPrag(id, phone)
      .then((raspuns) => {
        const valoare = citesteSuma(raspuns.results?.[0]?.prag);
        if (curent && valoare > 0) setPrag(valoare);
      })
      .catch(() => undefined);
    return () => {
      curent = false;
    };
  }, [id, phone]);
  return prag;
}
