// The order details' rules: the waybill line, what a cancel changes, and reviews per line.
import type { Session } from '@/account/types';
import type { CardId } from '@/api/cards';
import type { ApiResponse } from '@/api/client';
import { esteRefuz, mesajEsec, mesajRefuz } from '@/api/raspuns';
import type { OnlineOrder, OrderCancelResult, OrderLine } from '@/api/shopTypes';

export function poateAnula(comanda: OnlineOrder): boolean {
  return comanda.poate_anula === 1;
}

/** "AWB 123 (Curier) - urmareste coletul", the parts after the number only when present. */
export function textAwb(comanda: OnlineOrder): string {
  const curier = comanda.curier ? ` (${comanda.curier})` : '';
  const urmarire = comanda.urmarire ? ' - urmareste coletul' : '';
  return `AWB ${comanda.awb ?? ''}${curier}${urmarire}`;
}

/** The held order after an accepted cancel: the payment and the cancel go away at once. */
export function dupaAnulare(comanda: OnlineOrder, rezultat: OrderCancelResult): OnlineOrder {
  return {
    ...comanda,
    status: rezultat.status,
    stare: rezultat.stare,
    plata_url: '',
    poate_anula: 0,
  };
}

export function areRecenzie(comanda: OnlineOrder, linie: OrderLine): boolean {
  return comanda.stare !== 'rea' && (linie.products_id ?? 0) > 0;
}

export function mesajAnulare(comanda: OnlineOrder): string {
  return `Comanda ${comanda.numar} se opreste si nu se mai poate relua.`;
}

export type AnuleazaComanda = (
  id: CardId,
  phone: string,
  order: number | string,
) => Promise<ApiResponse<OrderCancelResult>>;

export interface RezultatAnulare {
  /** The order as it now is; absent when it was not cancelled. */
  comanda?: OnlineOrder;
  titlu: string;
  mesaj: string;
}

export const NEANULATA = 'Comanda nu a fost anulata';

export async function trimiteAnularea(
  anuleaza: AnuleazaComanda,
  session: Session,
  comanda: OnlineOrder,
): Promise<RezultatAnulare> {
  try {
    const raspuns = await anuleaza(session.id, session.phone, comanda.id);
    const rezultat = raspuns.results?.[0];
    if (esteRefuz(raspuns) || !rezultat) {
      return { titlu: NEANULATA, mesaj: mesajRefuz(raspuns, 'Incearca din nou.') };
    }
    return {
      comanda: dupaAnulare(comanda, rezultat),
      titlu: 'Comanda a fost anulata',
      mesaj: rezultat.mesaj,
    };
  } catch (eroare) {
    return { titlu: NEANULATA, mesaj: mesajEsec(eroare) };
  }
}
