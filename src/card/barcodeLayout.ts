// How a module pattern is laid out: the module width for the space given, and the dark runs.

/** Modules of quiet zone on each side of the pattern. */
export const ZONA_LINISTE = 10;

/**
 * The module width: `maxim` until the layout reports a width, then as wide as fits the pattern
 * and both quiet zones, never wider than `maxim`. Not rounded: bars are vectors.
 */
export function latimeModul(
  latimeDisponibila: number,
  lungimePattern: number,
  maxim: number,
): number {
  if (latimeDisponibila <= 0) return maxim;
  return Math.min(maxim, latimeDisponibila / (lungimePattern + 2 * ZONA_LINISTE));
}

export interface Bara {
  /** First module of the run, from 0. */
  start: number;
  /** Number of dark modules in the run. */
  lungime: number;
}

/** The runs of dark modules; each is drawn as one rectangle, so touching modules leave no seam. */
export function bare(pattern: string): Bara[] {
  const out: Bara[] = [];
  let i = 0;
  while (i < pattern.length) {
    if (pattern.charCodeAt(i) !== 49) {
      i++;
      continue;
    }
    const start = i;
    while (i < pattern.length && pattern.charCodeAt(i) === 49) i++;
    out.push({ start, lungime: i - start });
  }
  return out;
}
