// Loading the purchases list: both requests together, and what each outcome leaves on screen.
import type { Session } from '@/account/types';
import type { CardId } from '@/api/cards';
import type { ApiResponse } from '@/api/client';
import { cuDetalii, eroareRefuz, mesajEsec } from '@/api/raspuns';
import type { OnlineOrder } from '@/api/shopTypes';

import { citesteBonuri, citesteComenzi } from './citire';
import type { ReceiptSummary } from './types';

export interface CumparaturiDeps {
  getPurchaseHistory(id: CardId, phone: string): Promise<ApiResponse<ReceiptSummary>>;
  getComenziOnline(id: CardId, phone: string): Promise<ApiResponse<OnlineOrder>>;
}

export interface Cumparaturi {
  bonuri: readonly ReceiptSummary[];
  comenzi: readonly OnlineOrder[];
  /** Why the receipts could not be read; shown only in place of an empty list. */
  eroare?: string;
}

export const FARA_CUMPARATURI: Cumparaturi = { bonuri: [], comenzi: [] };

/**
 * Asks for the receipts and the orders at once and waits for both. A request that fails keeps
 * what it gave last time (nothing on the first load): a reload that fails leaves the list as it
 * was. Only the receipts report why they failed; the orders fail silently.
 */
export async function incarcaCumparaturi(
  deps: CumparaturiDeps,
  session: Session,
  anterior: Cumparaturi = FARA_CUMPARATURI,
): Promise<Cumparaturi> {
  const [bonuri, comenzi] = await Promise.allSettled([
    (async () => bonuriDin(await deps.getPurchaseHistory(session.id, session.phone)))(),
    // The orders' details are not looked at: their results are used as they come.
    (async () =>
      citesteComenzi((await deps.getComenziOnline(session.id, session.phone)).results))(),
  ]);
  const dinBonuri =
    bonuri.status === 'fulfilled'
      ? bonuri.value
      : { bonuri: anterior.bonuri, eroare: mesajEsec(bonuri.reason) };
  return {
    ...dinBonuri,
    comenzi: comenzi.status === 'fulfilled' ? comenzi.value : anterior.comenzi,
  };
}

function bonuriDin(raspuns: ApiResponse<ReceiptSummary>): Omit<Cumparaturi, 'comenzi'> {
  return {
    bonuri: citesteBonuri(raspuns.results),
    eroare: eroareRefuz(cuDetalii(raspuns)),
  };
}

/** The empty list's texts: why it is empty when the receipts failed, else what will show here. */
export function textGol(eroare: string | undefined): { title: string; message: string } {
  return eroare
    ? { title: 'Nu am putut incarca cumparaturile', message: eroare }
    : {
        title: 'Nicio cumparatura inregistrata inca',
        message:
          'Comenzile din aplicatie si cumparaturile facute cu cardul in magazine vor aparea aici.',
      };
}
