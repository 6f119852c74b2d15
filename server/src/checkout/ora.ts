// The shop's local calendar (Bucharest), whatever zone the server runs in.

const ZONA = 'Europe/Bucharest';
const ZI_MS = 86400000;

const format = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONA,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

export interface MomentLocal {
  an: number;
  luna: number;
  zi: number;
  ora: number;
  minut: number;
  secunda: number;
  /** 0 = Sunday ... 6 = Saturday. */
  ziSaptamana: number;
}

export function momentLocal(ms: number): MomentLocal {
  const parts: Record<string, number> = {};
  for (const p of format.formatToParts(new Date(ms))) {
    if (p.type !== 'literal') parts[p.type] = Number(p.value);
  }
  const an = parts.year ?? 1970;
  const luna = parts.month ?? 1;
  const zi = parts.day ?? 1;
  return {
    an,
    luna,
    zi,
    ora: parts.hour ?? 0,
    minut: parts.minute ?? 0,
    secunda: parts.second ?? 0,
    ziSaptamana: new Date(Date.UTC(an, luna - 1, zi)).getUTCDay(),
  };
}

/** The weekday `zile` calendar days after the local day of `ms`. */
export function ziSaptamanaDupa(ms: number, zile: number): number {
  const m = momentLocal(ms);
  return new Date(Date.UTC(m.an, m.luna - 1, m.zi) + zile * ZI_MS).getUTCDay();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** ISO local date and time without zone, as order dates are shown: 2026-12-23T12:05:00. */
/** "YYYY-MM-DD HH:MM:SS" in local time: the form of every other order and receipt, so the
 * purchases list, which sorts these texts as they are, orders them by time. */
export function dataLocala(ms: number): string {
  const m = momentLocal(ms);
  return `${m.an}-${pad(m.luna)}-${pad(m.zi)} ${pad(m.ora)}:${pad(m.minut)}:${pad(m.secunda)}`;
}

/** yymmdd of the local day, for order numbers. */
export function ziScurta(ms: number): string {
  const m = momentLocal(ms);
  return `${pad(m.an % 100)}${pad(m.luna)}${pad(m.zi)}`;
}

export const NUME_ZILE = [
  'duminica',
  'luni',
  'marti',
  'miercuri',
  'joi',
  'vineri',
  'sambata',
] as const;
