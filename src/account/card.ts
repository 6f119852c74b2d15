import type { CardId } from '@/api/cards';

/**
 * Whether two card ids name the same card, or both none. An id kept as a number in one place and
 * as a text in another is still the same card.
 */
export function aceeasiCarte(a: unknown, b: CardId | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (typeof a === 'string' || typeof a === 'number') && String(a) === String(b);
}
