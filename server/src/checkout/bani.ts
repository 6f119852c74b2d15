// Money in integer bani (hundredths of a leu): every amount is added and compared as a whole
// number, and only turned into text at the edge of an answer.

/** "123.40" for 12340 bani. */
export function lei(bani: number): string {
  if (!Number.isSafeInteger(bani)) throw new Error(`not a whole number of bani: ${bani}`);
  const sign = bani < 0 ? '-' : '';
  const abs = Math.abs(bani);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** "123.40 RON": the display form the screens show as received. */
export function ron(bani: number): string {
  return `${lei(bani)} RON`;
}

/** Reads a decimal text such as "12.3" or "12,30 RON" back into bani; unreadable gives NaN. */
export function baniDin(text: string): number {
  const match = /^\s*(-?)(\d+)(?:[.,](\d{1,2}))?(?:\s*RON)?\s*$/.exec(text);
  if (!match) return Number.NaN;
  const [, sign, whole, fraction = ''] = match;
  const value = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return sign ? -value : value;
}

/** `procent` percent of an amount, rounded to the nearest ban with halves up. */
export function procentDin(bani: number, procent: number): number {
  return Math.floor((bani * procent + 50) / 100);
}
