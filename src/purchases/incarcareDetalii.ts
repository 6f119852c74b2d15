// Loading a receipt's or an order's details. Opened from the list, the screen has the list's
// record; opened by its address, only the id, and the record is found again in the card's list.
import type { Session } from '@/account/types';
import type { CardId } from '@/api/cards';
import type { ApiResponse } from '@/api/client';
import { esteRefuz, mesajEsec, mesajRefuz } from '@/api/raspuns';
import type { OnlineOrder } from '@/api/shopTypes';

import { citesteBonuri, citesteComenzi, citesteLiniiBon } from './citire';
import type { ReceiptLine } from './detaliiBon';
import { textAfisat } from './purchases';
import type { ReceiptSummary } from './types';

export interface BonDeps {
  getPurchaseHistory(id: CardId, phone: string): Promise<ApiResponse<ReceiptSummary>>;
  getSaleDetails(idc: CardId, idbon: CardId, phone: string): Promise<ApiResponse<ReceiptLine>>;
}

export interface DetaliiBon {
  /** The receipt's summary from the purchase history; absent when it is not there. */
  bon?: ReceiptSummary;
  linii: ReceiptLine[];
  /** The card holder's town, the review form's default. */
  oras: string;
  eroare?: string;
}

async function bonulDinIstoric(
  deps: BonDeps,
  session: Session,
  idbon: string,
): Promise<ReceiptSummary | undefined> {
  try {
    const raspuns = await deps.getPurchaseHistory(session.id, session.phone);
    return citesteBonuri(raspuns.results).find((b) => String(b.idbf) === idbon);
  } catch {
    // The summary is a courtesy: the lines and their error are what the screen reports.
    return undefined;
  }
}

async function liniileBonului(
  deps: BonDeps,
  session: Session,
  idbon: string,
): Promise<Omit<DetaliiBon, 'bon'>> {
  try {
    const raspuns = await deps.getSaleDetails(session.id, idbon, session.phone);
    return {
      linii: citesteLiniiBon(raspuns.results),
      oras: textAfisat(raspuns.details?.rec_oras),
      ...(esteRefuz(raspuns) ? { eroare: mesajRefuz(raspuns, 'Eroare') } : {}),
    };
  } catch (eroare) {
    return { linii: [], oras: '', eroare: mesajEsec(eroare) };
  }
}

/** The receipt's lines; its summary is the one handed over, else looked up in the history. */
export async function incarcaBonul(
  deps: BonDeps,
  session: Session,
  idbon: string,
  predat?: ReceiptSummary,
): Promise<DetaliiBon> {
  const [bon, rest] = await Promise.all([
    predat ?? bonulDinIstoric(deps, session, idbon),
    liniileBonului(deps, session, idbon),
  ]);
  return { ...rest, ...(bon ? { bon } : {}) };
}

export type GetComenzi = (id: CardId, phone: string) => Promise<ApiResponse<OnlineOrder>>;

/** The card's order with this id; none when it is not among them, with why when the list failed. */
export async function incarcaComanda(
  getComenzi: GetComenzi,
  session: Session,
  id: string,
): Promise<{ comanda?: OnlineOrder; eroare?: string }> {
  try {
    const raspuns = await getComenzi(session.id, session.phone);
    const comanda = citesteComenzi(raspuns.results).find((c) => String(c.id) === id);
    return comanda ? { comanda } : {};
  } catch (eroare) {
    return { eroare: mesajEsec(eroare) };
  }
}
