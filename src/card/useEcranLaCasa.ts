import { useEffect } from 'react';

import { appState } from '@/platform/appState';
import { ecranScanare } from '@/platform/ecranScanare';

import { ecranLaCasa } from './ecranLaCasa';

/** While the calling view is shown: full brightness and a screen that stays on (ecranLaCasa). */
export function useEcranLaCasa() {
  useEffect(
    () => ecranLaCasa(ecranScanare, appState, (mesaj, eroare) => console.warn(mesaj, eroare)),
    [],
  );
}
