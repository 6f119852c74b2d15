// The purchases answers read defensively: the list and the details draw only what comes through
// here, so a field of the wrong kind (a record where a text belongs) shows as nothing instead of
// breaking the screen.
import { inregistrari } from '@/api/client';
import type { OnlineOrder, OrderLine } from '@/api/shopTypes';

import type { ReceiptLine } from './detaliiBon';
import { textAfisat } from './purchases';
import type { ReceiptSummary } from './types';

type TextSauNumar = number | string;

/** A text or a number as sent; anything else as nothing. */
function textSauNumar(valoare: unknown): TextSauNumar | undefined {
  return typeof valoare === 'string' || typeof valoare === 'number' ? valoare : undefined;
}

/** A text field; absent stays absent, anything that is not a text or a number reads as empty. */
function text(valoare: unknown): string | undefined {
  return valoare === undefined || valoare === null ? undefined : textAfisat(valoare);
}

/** Keeps the fields that are present, so that absent ones stay absent. */
function prezente<T extends object>(campuri: T): T {
  return Object.fromEntries(Object.entries(campuri).filter(([, v]) => v !== undefined)) as T;
}

/** The receipts of a `usage` answer; anything but a list of records counts as none. */
export function citesteBonuri(results: unknown): ReceiptSummary[] {
  return inregistrari<Record<string, unknown>>(results).map(citesteBon);
}

function citesteBon(bon: Record<string, unknown>): ReceiptSummary {
  return prezente({
    id: textSauNumar(bon.id),
    idbf: textSauNumar(bon.idbf),
    data_folosirii: text(bon.data_folosirii),
    magazin: text(bon.magazin),
    valoarebon: text(bon.valoarebon),
  });
}

export function citesteLiniiBon(results: unknown): ReceiptLine[] {
  return inregistrari<Record<string, unknown>>(results).map((l) =>
    prezente({
      produs: textAfisat(l.produs),
      discount: textSauNumar(l.discount),
      cantitate: textSauNumar(l.cantitate),
      pret_unitar_cu_tva: textSauNumar(l.pret_unitar_cu_tva),
      cod: text(l.cod),
      imagine: text(l.imagine),
      products_id: textSauNumar(l.products_id),
      recenzie_url: text(l.recenzie_url),
      valoare_totala_bon: text(l.valoare_totala_bon),
    }),
  );
}

function citesteLinieComanda(l: Record<string, unknown>): OrderLine {
  return prezente({
    products_id: typeof l.products_id === 'number' ? l.products_id : undefined,
    nume: text(l.nume),
    imagine: text(l.imagine),
    cantitate: textSauNumar(l.cantitate) ?? '',
    pret: textAfisat(l.pret),
  });
}

/** The orders of an `orders.online` answer; anything but a list of records counts as none. */
export function citesteComenzi(results: unknown): OnlineOrder[] {
  return inregistrari<Record<string, unknown>>(results).map((c) =>
    prezente({
      id: textSauNumar(c.id) ?? '',
      numar: textAfisat(c.numar),
      data: textAfisat(c.data),
      status: textAfisat(c.status),
      stare: text(c.stare),
      total: textAfisat(c.total),
      livrare_nume: text(c.livrare_nume),
      plata_nume: text(c.plata_nume),
      awb: text(c.awb),
      curier: text(c.curier),
      urmarire: text(c.urmarire),
      plata_url: text(c.plata_url),
      poate_anula: textSauNumar(c.poate_anula),
      produse: inregistrari<Record<string, unknown>>(c.produse).map(citesteLinieComanda),
    }),
  );
}
