import { useEffect, useState } from 'react';

import { useSesiune } from '@/account/AuthProvider';
import { checkoutPrag } from '@/api/checkout';
import { citesteSuma } from '@/lib/bani';
import { useUltimaCerere } from '@/ui/useUltimaCerere';

/** The free-shipping threshold, asked once per session; 0 until known hides the bar. */
export function usePragCos(): number {
  const session = useSesiune();
  const [prag, setPrag] = useState(0);
  // Another card, or leaving the cart, drops the answer still out.
  const { garda } = useUltimaCerere();
  const id = session?.id;
  const phone = session?.phone;
  useEffect(() => {
    if (id === undefined || phone === undefined) return;
    const bilet = garda.incepe();
    checkoutPrag(id, phone)
      .then((raspuns) => {
        const valoare = citesteSuma(raspuns.results?.[0]?.prag);
        if (garda.termina(bilet) && valoare > 0) setPrag(valoare);
      })
      .catch(() => garda.termina(bilet));
    return garda.reseteaza;
  }, [id, phone, garda]);
  return prag;
}
