// Small text rules of the shop: amounts in bani as lei texts, folded search text, LIKE escaping.

/** 1250 bani as "12.50". */
export function lei(bani: number): string {
  const sign = bani < 0 ? '-' : '';
  const abs = Math.abs(Math.round(bani));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Lower case without diacritics and with single spaces, for search. */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();
}

/** A LIKE pattern that matches `text` literally anywhere; used with ESCAPE '\'. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
