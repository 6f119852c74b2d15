// Distances from the customer, for the shop and pick-up point pickers.
import { rotunjeste } from '@/lib/bani';

export interface Pozitie {
  lat: number;
  lng: number;
}

const DIAMETRU_PAMANT_KM = 12742;
const RAD = Math.PI / 180;

/** Great-circle distance in km (haversine). */
export function kmIntre(a: Pozitie, b: Pozitie): number {
  const sinLat = Math.sin(((b.lat - a.lat) * RAD) / 2);
  const sinLng = Math.sin(((b.lng - a.lng) * RAD) / 2);
  const h = sinLat * sinLat + Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * sinLng * sinLng;
  return DIAMETRU_PAMANT_KM * Math.asin(Math.sqrt(h));
}

function textMetri(metri: number): string {
  return `${rotunjeste(metri).toFixed(0)} m de tine`;
}

/** A shop's distance, given in km; below 1 km in metres (checked before rounding). */
export function textDistantaKm(km: number): string {
  return km < 1 ? textMetri(km * 1000) : `${rotunjeste(km, 1).toFixed(1)} km de tine`;
}

/** A pick-up point's distance, given in metres by the server. */
export function textDistantaMetri(metri: number): string {
  return metri < 1000 ? textMetri(metri) : `${rotunjeste(metri / 1000, 1).toFixed(1)} km de tine`;
}
