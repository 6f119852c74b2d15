// The catalogue's pages: the first page of a query and the next pages appended without
// duplicates. Which answers still count is the caller's guard (a ticket per query).
import { eroareRefuz, mesajEsec } from '@/api/raspuns';
import type { CatalogPage, CatalogProduct } from '@/api/shopTypes';

export interface StarePagini {
  produse: CatalogProduct[];
  total: number;
  seIncarca: boolean;
  seIncarcaInca: boolean;
  eroare?: string;
}

export const PAGINI_INITIALE: StarePagini = {
  produse: [],
  total: 0,
  seIncarca: true,
  seIncarcaInca: false,
};

/** A new query: its first page is being asked for, and no next page any more. */
export function incepe(s: StarePagini): StarePagini {
  return { ...s, seIncarca: true, seIncarcaInca: false };
}

export function cuPrimaPagina(s: StarePagini, raspuns: CatalogPage): StarePagini {
  const produse = Array.isArray(raspuns.results) ? raspuns.results : [];
  const total = raspuns.details?.nr_total;
  return {
    ...s,
    produse,
    total: typeof total === 'number' ? total : produse.length,
    seIncarca: false,
    eroare: eroareRefuz(raspuns),
  };
}

/** A failed first page keeps the products and the total shown before it. */
export function cuEsecPrimaPagina(s: StarePagini, eroare: unknown): StarePagini {
  return { ...s, seIncarca: false, eroare: mesajEsec(eroare) };
}

/** The offset of the next page to ask for, or null when none is due. */
export function urmatoareaPagina(s: StarePagini): number | null {
  if (s.seIncarca || s.seIncarcaInca || s.produse.length >= s.total) return null;
  return s.produse.length;
}

export function incepeUrmatoarea(s: StarePagini): StarePagini {
  return { ...s, seIncarcaInca: true };
}

/** Appends the products not yet held; null stands for a failed page, which changes nothing else. */
export function cuPaginaUrmatoare(s: StarePagini, raspuns: CatalogPage | null): StarePagini {
  if (!raspuns) return { ...s, seIncarcaInca: false };
  const tinute = new Set(s.produse.map((p) => p.id));
  const noi = (Array.isArray(raspuns.results) ? raspuns.results : []).filter((p) => {
    if (tinute.has(p.id)) return false;
    tinute.add(p.id);
    return true;
  });
  return { ...s, produse: noi.length ? [...s.produse, ...noi] : s.produse, seIncarcaInca: false };
}
