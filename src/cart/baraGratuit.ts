// The free-shipping bar's rule: whether it shows, whether the threshold is reached and how much
// of the track is filled.

/** The least fill of the track, so that a little always shows. */
export const UMPLERE_MINIMA = 0.04;

export interface StareBara {
  gata: boolean;
  /** Filled share of the track, 0.04 to 1. */
  umplere: number;
}

/** Nothing without a threshold; an unreadable `ramas` counts as reached. */
export function stareBara(prag: number, ramas: number): StareBara | undefined {
  if (!(prag > 0)) return undefined;
  if (!(ramas > 0)) return { gata: true, umplere: 1 };
  return { gata: false, umplere: Math.min(1, Math.max(UMPLERE_MINIMA, (prag - ramas) / prag)) };
}
