export const LATIME_PRODUS = 190;

export interface Grila {
  coloane: number;
  latimeCard: number;
  distanta: number;
}

/** Columns of at least two tiles of about LATIME_PRODUS points across a window `latime` wide. */
export function grilaProduse(latime: number, margine = 16, distanta = 16): Grila {
  const coloane = Math.max(2, Math.floor(latime / LATIME_PRODUS));
  const latimeCard = Math.floor((latime - 2 * margine - distanta * (coloane - 1)) / coloane);
  return { coloane, latimeCard, distanta };
}

/** How many rows `rand` high it takes to fill a window `inaltime` high (one at the least). */
export function randuriPeEcran(inaltime: number, rand: number): number {
  return rand > 0 ? Math.max(1, Math.ceil(inaltime / rand)) : 1;
}
