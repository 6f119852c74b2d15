// Delivery modes per country, their costs and the free-shipping threshold, and the two networks
// of lockers and pick-up points.
import { ron } from './bani';
import { TARA_ROMANIA } from './geografie';

export type FelLivrare = 'adresa' | 'locker' | 'magazin';

export interface ModLivrare {
  cod: string;
  eticheta: string;
  termen: string;
  furnizori: readonly string[];
  fel: FelLivrare;
  costBani: number;
  /** Free from this products value; 0 when it never is. */
  gratuitDeLaBani: number;
  /** The network a locker mode delivers to. */
  sursa?: string;
}

export interface Retea {
  sursa: string;
  nume: string;
  buton: string;
  butonSchimba: string;
  nivel1: string;
  nivel2: string;
  eticheta: string;
  /** The order's error when no point of the network is chosen. */
  lipsa: string;
}

export const PRAG_GRATUIT_BANI = 20000;

export const RETELE: readonly Retea[] = [
  {
    sursa: 'vitabox',
    nume: 'VitaBox',
    buton: 'Alege locker-ul',
    butonSchimba: 'Schimba locker-ul',
    nivel1: 'Judetul locker-ului',
    nivel2: 'Localitatea',
    eticheta: 'Lockere VitaBox',
    lipsa: 'Alege locker-ul in care sa ajunga coletul.',
  },
  {
    sursa: 'colet',
    nume: 'ColetPunct',
    buton: 'Alege punctul de ridicare',
    butonSchimba: 'Schimba punctul de ridicare',
    nivel1: 'Judetul punctului',
    nivel2: 'Localitatea',
    eticheta: 'Puncte ColetPunct',
    lipsa: 'Alege punctul de ridicare a coletului.',
  },
];

const MODURI_ROMANIA: readonly ModLivrare[] = [
  {
    cod: 'curier',
    eticheta: 'Curier la adresa',
    termen: '1-2 zile lucratoare',
    furnizori: ['Curier Rapid', 'ExpresNord'],
    fel: 'adresa',
    costBani: 1800,
    gratuitDeLaBani: PRAG_GRATUIT_BANI,
  },
  {
    cod: 'vitabox',
    eticheta: 'Locker VitaBox',
    termen: '1-2 zile lucratoare',
    furnizori: ['VitaBox'],
    fel: 'locker',
    costBani: 1200,
    gratuitDeLaBani: PRAG_GRATUIT_BANI,
    sursa: 'vitabox',
  },
  {
    cod: 'colet',
    eticheta: 'Punct de ridicare ColetPunct',
    termen: '2-3 zile lucratoare',
    furnizori: ['ColetPunct'],
    fel: 'locker',
    costBani: 1000,
    gratuitDeLaBani: PRAG_GRATUIT_BANI,
    sursa: 'colet',
  },
  {
    cod: 'magazin',
    eticheta: 'Ridicare din magazin',
    termen: '',
    furnizori: [],
    fel: 'magazin',
    costBani: 0,
    gratuitDeLaBani: 0,
  },
];

const MOD_INTERNATIONAL: ModLivrare = {
  cod: 'curier_international',
  eticheta: 'Curier international',
  termen: '3-6 zile lucratoare',
  furnizori: ['Curier Rapid'],
  fel: 'adresa',
  costBani: 4500,
  gratuitDeLaBani: 0,
};

export function moduriLivrare(tara: string): readonly ModLivrare[] {
  return tara === TARA_ROMANIA ? MODURI_ROMANIA : [MOD_INTERNATIONAL];
}

/** The free-shipping threshold of a country; 0 when there is none. */
export function pragGratuit(tara: string): number {
  return tara === TARA_ROMANIA ? PRAG_GRATUIT_BANI : 0;
}

/** What delivery costs for a products value (before the gift is taken off). */
export function costLivrare(mod: ModLivrare, valoareProduseBani: number): number {
  if (mod.gratuitDeLaBani > 0 && valoareProduseBani >= mod.gratuitDeLaBani) return 0;
  return mod.costBani;
}

export function costText(costBani: number): string {
  return costBani === 0 ? 'Gratuit' : ron(costBani);
}

export function reteaua(sursa: string): Retea | undefined {
  return RETELE.find((r) => r.sursa === sursa);
}
