// Lockers and pick-up points: counties and cities of a network, the points of a city, and the
// points nearest a position.
import { metriIntre } from './distanta';
import type { Db } from '../core/area';

export interface PunctRow {
  id: string;
  sursa: string;
  nume: string;
  adresa: string;
  oras: string;
  judet: string;
  lat: number;
  lng: number;
  ramburs: number;
}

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

export function punctul(db: Db, sursa: string, id: string): PunctRow | undefined {
  return db
    .prepare<[string, string], PunctRow>('SELECT * FROM checkout_puncte WHERE sursa = ? AND id = ?')
    .get(sursa, id);
}

const cate = (n: number) => (n === 1 ? '1 punct' : `${n} puncte`);

export function judeteRetea(db: Db, sursa: string) {
  return db
    .prepare<[string], { judet: string; n: number }>(
      'SELECT judet, COUNT(*) AS n FROM checkout_puncte WHERE sursa = ? GROUP BY judet ORDER BY judet',
    )
    .all(sursa)
    .map((r) => ({ id: r.judet, nume: r.judet, cate: cate(r.n) }));
}

export function oraseJudet(db: Db, sursa: string, judet: string) {
  return db
    .prepare<[string, string], { oras: string; n: number }>(
      `SELECT oras, COUNT(*) AS n FROM checkout_puncte WHERE sursa = ? AND judet = ?
       GROUP BY oras ORDER BY oras`,
    )
    .all(sursa, judet)
    .map((r) => ({ id: r.oras, nume: r.oras, cate: cate(r.n) }));
}

export function puncteOras(
  db: Db,
  sursa: string,
  judet: string | undefined,
  oras: string,
): PunctRow[] {
  if (judet) {
    return db
      .prepare<[string, string, string], PunctRow>(
        'SELECT * FROM checkout_puncte WHERE sursa = ? AND judet = ? AND oras = ? ORDER BY nume, id',
      )
      .all(sursa, judet, oras);
  }
  return db
    .prepare<[string, string], PunctRow>(
      'SELECT * FROM checkout_puncte WHERE sursa = ? AND oras = ? ORDER BY judet, nume, id',
    )
    .all(sursa, oras);
}

/** The points of a network nearest a position, nearest first, each with its distance. */
export function puncteAproape(
  db: Db,
  sursa: string,
  lat: number,
  lng: number,
  limita = PUNCTE_APROAPE,
) {
  return db
    .prepare<[string], PunctRow>('SELECT * FROM checkout_puncte WHERE sursa = ?')
    .all(sursa)
    .map((p) => ({ punct: p, metri: metriIntre(lat, lng, p.lat, p.lng) }))
    .sort((a, b) => a.metri - b.metri || a.punct.id.localeCompare(b.punct.id))
    .slice(0, limita);
}
