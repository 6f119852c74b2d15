// The shop picker's list: every shop of the groups, searched, sorted by distance when the
// customer's position is known, then by rank (last pick-up shop, own shop, the rest).
import type { PickupShop, ShopGroup } from '@/api/checkoutTypes';

import { kmIntre, type Pozitie } from './distanta';

export interface MagazinListat extends PickupShop {
  /** Km from the customer; absent when the position or the shop's coordinates are unknown. */
  km?: number;
}

const DEPARTE_KM = 1_000_000_000;

export const areCoordonate = (m: PickupShop): m is PickupShop & Pozitie =>
  typeof m.lat === 'number' && typeof m.lng === 'number';

function rang(m: PickupShop): number {
  if (m.ultim) return 0;
  return m.favorit ? 1 : 2;
}

export function seGaseste(m: PickupShop, cautare: string): boolean {
  const text = cautare.trim().toLowerCase();
  if (text === '') return true;
  return [m.nume, m.oras, m.adresa, m.judet].some((camp) =>
    String(camp ?? '')
      .toLowerCase()
      .includes(text),
  );
}

/** `Array.prototype.sort` is stable, so each sort keeps the order of the one before. */
export function magazineListate(
  grupuri: readonly ShopGroup[],
  pozitie: Pozitie | undefined,
  cautare: string,
): MagazinListat[] {
  const lista: MagazinListat[] = grupuri
    .flatMap((g) => g.magazine ?? [])
    .filter((m) => seGaseste(m, cautare))
    .map((m) => (pozitie && areCoordonate(m) ? { ...m, km: kmIntre(pozitie, m) } : { ...m }));
  if (pozitie) lista.sort((a, b) => (a.km ?? DEPARTE_KM) - (b.km ?? DEPARTE_KM));
  return lista.sort((a, b) => rang(a) - rang(b));
}

export const MESAJ_FARA_LOCATIE_MAGAZIN =
  'Fara acces la locatie nu putem spune care magazin e cel mai aproape. Alege din lista.';
export const MESAJ_LOCATIE_NECUNOSCUTA = 'Nu am putut afla unde esti.';

/** The non-empty parts of an address, joined by ", ". */
export function unite(...parti: readonly unknown[]): string {
  return parti
    .filter((p) => p !== undefined && p !== null && String(p) !== '')
    .map(String)
    .join(', ');
}
