import { useCallback, useEffect, useState } from 'react';

import {
  areCooldown,
  type Cooldowns,
  FARA_COOLDOWN,
  pornesteCooldown,
  scadeCooldown,
} from './loginTimp';
import type { Canal } from './types';

/** The resend cool-downs per channel and their one-second clock. */
export function useCooldowns() {
  const [cooldowns, setCooldowns] = useState<Cooldowns>(FARA_COOLDOWN);

  // Every change restarts the tick, so a fresh cool-down gets a full first second.
  useEffect(() => {
    if (!areCooldown(cooldowns)) return;
    const timer = setTimeout(() => setCooldowns(scadeCooldown), 1000);
    return () => clearTimeout(timer);
  }, [cooldowns]);

  const porneste = useCallback((canale: readonly Canal[], secunde: number) => {
    setCooldowns((current) => pornesteCooldown(current, canale, secunde));
  }, []);
  const opreste = useCallback(() => setCooldowns(FARA_COOLDOWN), []);

  return { cooldowns, porneste, opreste };
}
