// The chain's shops, as every area reads them.
import type { Db } from '../core/area';

export interface ShopRow {
  id: number;
  cod: string;
  nume: string;
  oras: string;
  judet: string;
  adresa: string;
  lat: number | null;
  lng: number | null;
}

export function listShops(db: Db): ShopRow[] {
  return db
    .prepare<[], ShopRow>(
      'SELECT id, cod, nume, oras, judet, adresa, lat, lng FROM shops ORDER BY id',
    )
    .all();
}
