import { useCallback, useEffect, useState } from 'react';

import { asteptareServer, eroareAfisata } from './loginTimp';

interface Stare {
  text?: string;
  /** Seconds left of the wait the error announces. */
  asteptare: number;
}

/** The error line, and the wait it announces counted down in place until the error goes away. */
export function useLoginError() {
  const [stare, setStare] = useState<Stare>({ asteptare: 0 });

  useEffect(() => {
    if (stare.asteptare <= 0) return;
    const timer = setTimeout(() => {
      setStare((s) => (s.asteptare <= 1 ? { asteptare: 0 } : { ...s, asteptare: s.asteptare - 1 }));
    }, 1000);
    return () => clearTimeout(timer);
  }, [stare]);

  const setEroare = useCallback((text?: string) => {
    setStare((s) => (s.text === text ? s : { text, asteptare: asteptareServer(text) }));
  }, []);

  return {
    eroare: stare.text === undefined ? undefined : eroareAfisata(stare.text, stare.asteptare),
    asteptare: stare.asteptare,
    setEroare,
  };
}
