import type { CardId } from '@/api/cards';

/** A card id kept as a number in one place and as a text in another is still the same card. */
export function aceeasiCarte(a: unknown, b: CardId): boolean {
  return (typeof a === 'string' || typeof a === 'number') && String(a) === String(b);
}
