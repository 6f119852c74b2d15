// What the purchases list hands to the details screen it opens. Addresses carry only ids, so the
// record itself waits here: a details screen opened from the list shows it as the list received
// it, without asking again; one opened by its address (a reload, a link) finds nothing and asks.
import type { CardId } from '@/api/cards';
import type { OnlineOrder } from '@/api/shopTypes';

import type { ReceiptSummary } from './types';

interface Predat<T> {
  card: string;
  id: string;
  inregistrare: T;
}

function loc<T>() {
  let predat: Predat<T> | undefined;
  return {
    preda(card: CardId, id: string, inregistrare: T): void {
      predat = { card: String(card), id, inregistrare };
    },
    /** The record handed over for this card and id; another card's never shows. */
    ia(card: CardId, id: string): T | undefined {
      return predat && predat.card === String(card) && predat.id === id
        ? predat.inregistrare
        : undefined;
    },
  };
}

export const bonPredat = loc<ReceiptSummary>();
export const comandaPredata = loc<OnlineOrder>();
