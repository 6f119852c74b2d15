// Amounts in lei: the server sends decimal texts; what the app computes is shown with two decimals.

const NUMAR_LA_INCEPUT = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)/;

/** The leading decimal number of an amount; an empty or unreadable value reads as 0. */
export function citesteSuma(valoare: unknown): number {
  if (typeof valoare === 'number') return Number.isFinite(valoare) ? valoare : 0;
  if (typeof valoare !== 'string') return 0;
  const gasit = NUMAR_LA_INCEPUT.exec(valoare);
  return gasit ? Number(gasit[0]) : 0;
}

/**
 * Rounds to `zecimale` places, a value exactly halfway going up in size: away from zero, so that
 * a discount line of -2.345 shows -2.35, the same amount as the 2.345 it takes off.
 */
export function rotunjeste(valoare: number, zecimale = 0): number {
  const factor = 10 ** zecimale;
  // Snap off floating-point noise first, so that 1.005 × 100 counts as the half it means.
  const scalat = Math.round(Math.abs(valoare) * factor * 1e9) / 1e9;
  const marime = Math.floor(scalat + 0.5) / factor;
  // A negative amount that rounds to nothing is 0, never "-0.00".
  return valoare < 0 && marime > 0 ? -marime : marime;
}

/** An amount with two decimals, as every screen shows the sums it computes. */
export function douaZecimale(valoare: number): string {
  return rotunjeste(valoare, 2).toFixed(2);
}

/** An amount the app computed, as the screens show it: "12.50 RON". */
export function lei(valoare: number): string {
  return `${douaZecimale(valoare)} RON`;
}
