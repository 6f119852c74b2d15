// Lockers and pick-up points as the app reads them: a network's counties and cities with how many
// points each has, and the points nearest a position.
import { metriIntre } from './distanta';
import { judeteleRetelei, oraseleJudetului, type PunctRow, puncteleRetelei } from './store';
import type { Db } from '../core/area';

export const PUNCTE_APROAPE = 30;

/** The `PickupPoint` record; `distanta` in whole metres, or empty without a position. */
export function punctRecord(p: PunctRow, distanta: number | '' = '') {
  return {
    id: p.id,
    nume: p.nume,
    adresa: p.adresa,
    oras: p.oras,
    judet: p.judet,
    distanta,
    ramburs: p.ramburs === 1,
  };
}

const cate = (n: number) => (n === 1 ? '1 punct' : `${n} puncte`);

export function judeteRetea(db: Db, sursa: string) {
  return judeteleRetelei(db, sursa).map((r) => ({ id: r.judet, nume: r.judet, cate: cate(r.n) }));
}

export function oraseJudet(db: Db, sursa: string, judet: string) {
  return oraseleJudetului(db, sursa, judet).map((r) => ({
    id: r.oras,
    nume: r.oras,
    cate: cate(r.n),
  }));
}

/** The points of a network nearest a position, nearest first, each with its distance. */
export function puncteAproape(
  db: Db,
  sursa: string,
  lat: number,
  lng: number,
  limita = PUNCTE_APROAPE,
) {
  return puncteleRetelei(db, sursa)
    .map((p) => ({ punct: p, metri: metriIntre(lat, lng, p.lat, p.lng) }))
    .sort((a, b) => a.metri - b.metri || a.punct.id.localeCompare(b.punct.id))
    .slice(0, limita);
}
