// The rules of the product page: what its load answers mean, the review count phrase, the stock
// capsule, the quantity options and the add-to-cart button.
import type { ApiResponse } from '@/api/client';
import { esteAcceptat, mesajEsec } from '@/api/raspuns';
import type { ProductSheet, Review, ReviewPage } from '@/api/shopTypes';
import type { CuVip } from '@/cart/preturi';
import { citesteSuma } from '@/lib/bani';
import { colors } from '@/ui/theme';

export const RECENZII_NEINCARCATE = 'Recenziile nu s-au putut incarca.';

export interface StareProdus {
  produs?: ProductSheet;
  seIncarca: boolean;
  /** A load failed with nothing on screen: shown with a retry button. */
  eroare?: string;
}

export const STARE_INITIALA: StareProdus = { seIncarca: true };

/** The product of a "product" answer; a refusal or an empty answer is no product. */
export function produsDin(raspuns: ApiResponse<ProductSheet>): ProductSheet | undefined {
  if (!esteAcceptat(raspuns)) return undefined;
  const produs = raspuns.results?.[0];
  return typeof produs === 'object' && produs !== null ? produs : undefined;
}

export function cuRaspuns(_stare: StareProdus, raspuns: ApiResponse<ProductSheet>): StareProdus {
  return { produs: produsDin(raspuns), seIncarca: false };
}

/**
 * A failed load keeps the product on screen when it is the one asked for; otherwise the page
 * shows the failure instead of a spinner that never ends.
 */
export function cuEsec(stare: StareProdus, eroare: unknown, productId: number): StareProdus {
  if (stare.produs && stare.produs.id === productId)
    return { produs: stare.produs, seIncarca: false };
  return { seIncarca: false, eroare: mesajEsec(eroare) };
}

export function frazaRecenzii(n: number): string {
  if (n === 0) return 'Nicio recenzie inca';
  if (n === 1) return 'o recenzie';
  return n >= 20 ? `${n} de recenzii` : `${n} recenzii`;
}

/** The average rating with one decimal and a comma. */
export const medie = (nota: number) => nota.toFixed(1).replace('.', ',');

export function numarPagini(r: ReviewPage): number {
  return r.pe_pagina && r.pe_pagina > 0 ? Math.ceil(r.total / r.pe_pagina) : 0;
}

export const autor = (r: Review) =>
  [r.nume, r.localitate].filter((t) => t && t.trim() !== '').join(', ') || 'Client Kelvora';

export function textStoc(stoc: number): string {
  if (stoc <= 0) return 'Stoc epuizat';
  return `In stoc: ${stoc >= 20 ? '20+' : stoc} buc.`;
}

export function culoareStoc(stoc: number): string {
  if (stoc <= 0) return colors.danger;
  return stoc <= 4 ? colors.warning : colors.accentDark;
}

export interface OptiuneCantitate {
  cantitate: number;
  titlu: string;
  detaliu: string;
  total: string;
  taiat: string;
}

/** The quantity choices of a product with tiers: one piece, then one per tier. */
export function optiuniCantitate(p: CuVip<ProductSheet>): OptiuneCantitate[] {
  const trepte = p.reducere_cantitate ?? [];
  if (trepte.length === 0) return [];
  return [
    { cantitate: 1, titlu: '1 bucata', detaliu: '', total: p.pret, taiat: '' },
    ...trepte.map((t) => ({
      cantitate: t.cantitate,
      titlu: `Cumpara ${t.cantitate} si economisesti ${t.economie} RON`,
      detaliu: `${t.unitar} RON / buc. · -${t.procent}%`,
      total: t.total,
      taiat: t.total_intreg,
    })),
  ];
}

export interface ButonCos {
  text: string;
  activ: boolean;
}

/** The add-to-cart button for the stock, the cart's cap c and what the cart already holds. */
export function butonCos(stoc: number, cap: number, inCos: number, cantitate: number): ButonCos {
  if (stoc <= 0) return { text: 'Stoc epuizat', activ: false };
  if (cap > 0 && inCos >= cap) return { text: `Ai in cos tot stocul (${cap} buc.)`, activ: false };
  return { text: cantitate > 1 ? `Adauga ${cantitate} buc. in cos` : 'Adauga in cos', activ: true };
}

/** The price the view is logged with: the normal one, as a number. */
export const pretLogat = (p: ProductSheet) => citesteSuma(p.pret);
