import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { type Grila, grilaProduse } from './grila';

export { LATIME_PRODUS, randuriPeEcran } from './grila';

/** The product grid for the window's current width. */
export function useGrilaProduse(margine = 16, distanta = 16): Grila {
  const { width } = useWindowDimensions();
  return useMemo(() => grilaProduse(width, margine, distanta), [width, margine, distanta]);
}
