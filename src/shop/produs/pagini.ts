// The page-number window of the reviews pager and the star rule of a rating.

/** A page number, or a gap standing for the pages left out. */
export type IntrarePagina = number | 'gol';

const FEREASTRA = 5;

export function numerePagini(pagina: number, pagini: number): IntrarePagina[] {
  if (pagini <= 7) return Array.from({ length: Math.max(0, pagini) }, (_, i) => i + 1);
  let start = Math.max(2, pagina - 2);
  const end = Math.min(pagini - 1, start + FEREASTRA - 1);
  start = Math.max(2, end - (FEREASTRA - 1));
  const intrari: IntrarePagina[] = [1];
  if (start > 2) intrari.push('gol');
  for (let p = start; p <= end; p++) intrari.push(p);
  if (end < pagini - 1) intrari.push('gol');
  intrari.push(pagini);
  return intrari;
}

export type FelStea = 'star' | 'star-half' | 'star-outline';

/** The five stars of a rating from 0 to 5, to the nearest half. */
export function stele(nota: number): FelStea[] {
  return [1, 2, 3, 4, 5].map((i) =>
    nota >= i - 0.25 ? 'star' : nota >= i - 0.75 ? 'star-half' : 'star-outline',
  );
}
