// Amounts: the server sends lei as decimal texts; the app reads their leading number and shows
// what it computes with a fixed number of decimals.

const INCEPUT_NUMERIC = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;

/** The leading number of a text ("12.50 RON" reads 12.5); empty or unreadable values read 0. */
export function citesteSuma(valoare: unknown): number {
  if (typeof valoare === 'number') return Number.isFinite(valoare) ? valoare : 0;
  if (typeof valoare !== 'string') return 0;
  const gasit = INCEPUT_NUMERIC.exec(valoare);
  return gasit ? Number(gasit[0]) : 0;
}

/** A number with a fixed count of decimals, a value exactly halfway rounding up. */
export function cuZecimale(valoare: number, zecimale: number): string {
  const factor = 10 ** zecimale;
  // Snap off floating-point noise first, so 1.005 counts as the half it was meant to be.
  const exact = Math.round(valoare * factor * 1e6) / 1e6;
  return (Math.floor(exact + 0.5) / factor).toFixed(zecimale);
}

export const douaZecimale = (valoare: number): string => cuZecimale(valoare, 2);

/** An amount the app computed, as shown: "12.50 RON". */
export const lei = (valoare: number): string => `${douaZecimale(valoare)} RON`;
