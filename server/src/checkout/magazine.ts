// Shops for pick-up: opening state at the server's time, when an order can be picked up, and
// which shop the card used last or calls its own.
import { momentLocal, NUME_ZILE, ziSaptamanaDupa } from './ora';
import type { ShopRow } from '../cards/store';

export type MagazinRow = ShopRow;

/** Opening hours by weekday (0 = Sunday), in whole hours. */
const PROGRAM: readonly [number, number][] = [
  [10, 18],
  [9, 21],
  [9, 21],
  [9, 21],
  [9, 21],
  [9, 21],
  [10, 20],
];

/** Orders sent on a working day before this hour leave the warehouse that day. */
const ORA_LIMITA_EXPEDIERE = 14;

const ora = (h: number) => `${String(h).padStart(2, '0')}:00`;

function cuvantZi(zile: number, ziSaptamana: number): string {
  if (zile === 0) return 'azi';
  if (zile === 1) return 'maine';
  if (zile === 2) return 'poimaine';
  return NUME_ZILE[ziSaptamana] ?? '';
}

export function stareMagazin(acum: number): { text: string; deschis: boolean } {
  const m = momentLocal(acum);
  const [deschide, inchide] = PROGRAM[m.ziSaptamana] ?? [9, 21];
  if (m.ora >= deschide && m.ora < inchide)
    return { text: `Deschis acum, pana la ${ora(inchide)}`, deschis: true };
  if (m.ora < deschide)
    return { text: `Inchis acum, deschide azi la ${ora(deschide)}`, deschis: false };
  const maine = ziSaptamanaDupa(acum, 1);
  return {
    text: `Inchis acum, deschide maine la ${ora((PROGRAM[maine] ?? [9, 21])[0])}`,
    deschis: false,
  };
}

const lucratoare = (ziSaptamana: number) => ziSaptamana >= 1 && ziSaptamana <= 5;

/** Days from today until an order sent now can be picked up: the day after it leaves. */
export function zilePanaLaRidicare(acum: number): number {
  const m = momentLocal(acum);
  let expediere = lucratoare(m.ziSaptamana) && m.ora < ORA_LIMITA_EXPEDIERE ? 0 : 1;
  while (!lucratoare(ziSaptamanaDupa(acum, expediere))) expediere += 1;
  return expediere + 1;
}

export function estimareRidicare(acum: number) {
  const zile = zilePanaLaRidicare(acum);
  return {
    fraza: `Gata de ridicare ${cuvantZi(zile, ziSaptamanaDupa(acum, zile))}, de la 12:00`,
    titlu: 'Cand poti ridica comanda',
    randuri: [
      `Comenzile trimise in zilele lucratoare pana la ora ${ora(ORA_LIMITA_EXPEDIERE)} pleaca din depozit in aceeasi zi.`,
      'Coletul ajunge in magazin a doua zi; te anuntam prin SMS cand il poti ridica.',
    ],
    nota: 'Pastram comanda in magazin 5 zile de la anunt.',
  };
}

/** The shops in the order the picker lists them: by county, town and name. */
export function toateMagazinele(magazine: ShopRow[]): MagazinRow[] {
  const ordine = (a: ShopRow, b: ShopRow) =>
    a.judet.localeCompare(b.judet) ||
    a.oras.localeCompare(b.oras) ||
    a.nume.localeCompare(b.nume) ||
    a.id - b.id;
  return magazine.sort(ordine);
}

export interface MagazineCard {
  ultimId: number | null;
  /** The card's own shop, as the profile stores it (a shop code or id). */
  favorit: string;
}

/** The shops grouped by town, in a stable order. */
export function grupeMagazine(magazine: readonly MagazinRow[], card: MagazineCard, acum: number) {
  const stare = stareMagazin(acum);
  const estimare = estimareRidicare(acum);
  const grupe = new Map<string, { oras: string; judet: string; magazine: unknown[] }>();
  for (const s of magazine) {
    const cheie = `${s.judet}|${s.oras}`;
    const grupa = grupe.get(cheie) ?? { oras: s.oras, judet: s.judet, magazine: [] };
    grupa.magazine.push({
      id: s.id,
      nume: s.nume,
      adresa: s.adresa,
      oras: s.oras,
      judet: s.judet,
      lat: s.lat ?? '',
      lng: s.lng ?? '',
      ultim: s.id === card.ultimId,
      favorit: card.favorit !== '' && (card.favorit === s.cod || card.favorit === String(s.id)),
      stare,
      estimare,
    });
    grupe.set(cheie, grupa);
  }
  return [...grupe.values()];
}
