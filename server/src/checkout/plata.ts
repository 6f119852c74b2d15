// Payment methods for a delivery mode and point: which can be chosen now, and their fees.
import { lei, ron } from './bani';
import { TARA_ROMANIA } from './geografie';
import type { ModLivrare } from './livrare';

export interface MetodaPlata {
  cod: string;
  eticheta: string;
  descriere: string;
  dezactivat: boolean;
  motiv: string;
  taxaBani: number;
  /** Paid on the payment page right after the order. */
  online: boolean;
}

export const PLATA_LA_LIVRARE = 'ramburs';
export const PLATA_CARD = 'card';
export const PLATA_TRANSFER = 'transfer';

const TAXA_RAMBURS_BANI = 500;

export interface ContextPlata {
  tara: string;
  mod: ModLivrare | undefined;
  /** The chosen locker point takes payment at the point. */
  punctCuRamburs?: boolean;
}

function ramburs({ tara, mod, punctCuRamburs }: ContextPlata): MetodaPlata {
  const laMagazin = mod?.fel === 'magazin';
  const metoda: MetodaPlata = {
    cod: PLATA_LA_LIVRARE,
    eticheta: laMagazin ? 'Plata la ridicare' : 'Plata la livrare',
    descriere: laMagazin
      ? 'Platesti in magazin, numerar sau cu cardul.'
      : mod?.fel === 'locker'
        ? 'Platesti cu cardul la terminalul punctului.'
        : 'Platesti curierului, numerar sau cu cardul.',
    dezactivat: false,
    motiv: '',
    taxaBani: laMagazin ? 0 : TAXA_RAMBURS_BANI,
    online: false,
  };
  if (tara !== TARA_ROMANIA) {
    return {
      ...metoda,
      dezactivat: true,
      motiv: 'Nu este disponibila pentru livrarile in afara Romaniei.',
    };
  }
  if (mod?.fel === 'locker' && punctCuRamburs === false) {
    return {
      ...metoda,
      dezactivat: true,
      motiv: 'Punctul ales nu are terminal de plata: plateste cu cardul online.',
    };
  }
  return metoda;
}

export function metodePlata(context: ContextPlata): MetodaPlata[] {
  return [
    ramburs(context),
    {
      cod: PLATA_CARD,
      eticheta: 'Card online',
      descriere: 'Platesti acum, pe pagina securizata a procesatorului de plati.',
      dezactivat: false,
      motiv: '',
      taxaBani: 0,
      online: true,
    },
    // Only companies pay by transfer; whether the customer is one is checked with the order,
    // since switching to a company changes no price.
    {
      cod: PLATA_TRANSFER,
      eticheta: 'Transfer bancar (firme)',
      descriere: 'Primesti factura proforma pe e-mail si platesti din contul firmei.',
      dezactivat: false,
      motiv: '',
      taxaBani: 0,
      online: false,
    },
  ];
}

export function plataRecord(m: MetodaPlata) {
  return {
    cod: m.cod,
    eticheta: m.eticheta,
    descriere: m.descriere,
    dezactivat: m.dezactivat,
    motiv: m.motiv,
    taxa: lei(m.taxaBani),
    taxa_text: ron(m.taxaBani),
  };
}
