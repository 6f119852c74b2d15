import type { CardId } from '@/api/cards';

/**
 * Whether two card ids name the same card, or both none. An id kept as a number in one place and
 * as a text in another is still the same card.
 */
export function aceeasiCarte(a: unknown, b: CardId | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (typeof a === 'string' || typeof a === 'number') && String(a) === String(b);
}

/** A value kept on the device for one card; undefined for none, an unreadable one or another card's. */
export function inregistrareaCardului(
  text: string | null,
  card: CardId,
): Record<string, unknown> | undefined {
  if (text === null) return undefined;
  let valoare: unknown;
  try {
    valoare = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof valoare !== 'object' || valoare === null || Array.isArray(valoare)) return undefined;
  const inregistrare = valoare as Record<string, unknown>;
  return aceeasiCarte(inregistrare.id, card) ? inregistrare : undefined;
}
