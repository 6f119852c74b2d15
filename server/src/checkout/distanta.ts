// Great-circle distance between two positions, for "points near me".

const RAZA_PAMANT_M = 6371000;

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Haversine distance in metres between two positions given in decimal degrees. */
export function metriIntre(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * RAZA_PAMANT_M * Math.asin(Math.min(1, Math.sqrt(a)));
}
