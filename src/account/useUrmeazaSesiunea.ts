import { useEffect } from 'react';

import { useSesiune } from './AuthProvider';
import type { Session } from './types';

/** Calls `urmeaza` at start and whenever the session's card or phone changes. */
export function useUrmeazaSesiunea(urmeaza: (session: Session | undefined) => void): void {
  const session = useSesiune();
  const id = session?.id;
  const phone = session?.phone;
  useEffect(() => {
    urmeaza(id === undefined || phone === undefined ? undefined : { id, phone });
  }, [urmeaza, id, phone]);
}
