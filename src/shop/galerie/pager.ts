// The page a horizontal pager rests on or passes over.

/** The page at a scroll offset: the nearest whole page, kept within the list. */
export function paginaLa(offset: number, latime: number, numar: number): number {
  if (latime <= 0 || numar <= 0) return 0;
  return Math.min(numar - 1, Math.max(0, Math.round(offset / latime)));
}

/** Photo addresses without absent or blank entries. */
export function pozeValide(poze: readonly (string | null | undefined)[] | undefined): string[] {
  return (poze ?? []).filter((p): p is string => typeof p === 'string' && p.trim() !== '');
}

/** Scroll reports of the pagers come at most this often. */
export const INTERVAL_RAPORT_SCROLL = 64;

/**
 * Whether a page report counts while the pager is being sent to `tinta` (null: it is not): the
 * pages it passes on the way are not positions, or the counter and the cover would flicker back.
 */
export function raportPager(
  pagina: number,
  tinta: number | null,
): { conteaza: boolean; tinta: number | null } {
  if (tinta === null || pagina === tinta) return { conteaza: true, tinta: null };
  return { conteaza: false, tinta };
}
