// Dates from the server, shown as a short calendar date or as an age. Calendar fields are the
// device's local ones. A text that cannot be read comes back as it was sent.

export const LUNI = [
  'ian',
  'feb',
  'mar',
  'apr',
  'mai',
  'iun',
  'iul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
] as const;

const ZI_MS = 86_400_000;

// Every quantifier is bounded or followed by a fixed character, and the texts are short.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

const ZILE_LUNA = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function zileInLuna(an: number, luna: number): number {
  const bisect = (an % 4 === 0 && an % 100 !== 0) || an % 400 === 0;
  return (ZILE_LUNA[luna - 1] ?? 0) + (luna === 2 && bisect ? 1 : 0);
}

function zona(text: string): number | undefined {
  if (text === 'Z') return 0;
  const ore = Number(text.slice(1, 3));
  const minute = Number(text.slice(-2));
  if (ore > 23 || minute > 59) return undefined;
  return (text[0] === '-' ? -1 : 1) * (ore * 60 + minute);
}

/**
 * Reads an ISO 8601 date or date-time after its first space has become "T". A date-time without
 * a zone is local time; a date alone is midnight UTC. Undefined when the text is not one.
 */
export function citesteDataIso(text: string): Date | undefined {
  const m = ISO.exec(text.replace(' ', 'T'));
  if (!m) return undefined;
  const an = Number(m[1]);
  const luna = Number(m[2]);
  const zi = Number(m[3]);
  if (luna < 1 || luna > 12 || zi < 1 || zi > zileInLuna(an, luna)) return undefined;
  const d = new Date(0);
  if (m[4] === undefined) {
    d.setUTCFullYear(an, luna - 1, zi);
    return d;
  }
  const ora = Number(m[4]);
  const minut = Number(m[5]);
  const secunda = Number(m[6] ?? 0);
  const ms = Number((m[7] ?? '0').slice(0, 3).padEnd(3, '0'));
  if (ora > 23 || minut > 59 || secunda > 59) return undefined;
  if (m[8] === undefined) {
    d.setFullYear(an, luna - 1, zi);
    d.setHours(ora, minut, secunda, ms);
    return d;
  }
  const offset = zona(m[8]);
  if (offset === undefined) return undefined;
  d.setUTCFullYear(an, luna - 1, zi);
  d.setUTCHours(ora, minut - offset, secunda, ms);
  return d;
}

/** The short date, 7.mai.2024; the empty text for none; an unreadable text unchanged. */
export function dataScurta(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  if (typeof text !== 'string') return String(text);
  const d = citesteDataIso(text);
  return d ? ziScurta(d) : text;
}

function ziScurta(d: Date): string {
  return `${d.getDate()}.${LUNI[d.getMonth()]}.${String(d.getFullYear()).padStart(4, '0')}`;
}

/** A moment of the device's clock as the short date and the time, 7.mai.2024 14:05. */
export function dataOraScurta(moment: number): string {
  const d = new Date(moment);
  const doua = (n: number) => String(n).padStart(2, '0');
  return `${ziScurta(d)} ${doua(d.getHours())}:${doua(d.getMinutes())}`;
}

const ZMA = /^(\d{1,2})\.(\d{1,2})\.(\d{4})/;
const AMZ = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/** Counts from 2 up take "de" when their last two digits are 00 or 20 to 99. */
function cuDe(n: number, substantiv: string): string {
  const rest = n % 100;
  return rest === 0 || rest >= 20 ? `${n} de ${substantiv}` : `${n} ${substantiv}`;
}

/** The age of a date against `now`: azi, ieri, acum 4 zile, acum o luna, acum 20 de ani. */
export function dataRelativa(
  text: string | null | undefined,
  now: Date | number = Date.now(),
): string {
  if (text === null || text === undefined || text === '') return '';
  if (typeof text !== 'string') return String(text);
  let an: number;
  let luna: number;
  let zi: number;
  const zma = ZMA.exec(text);
  if (zma) {
    [zi, luna, an] = [Number(zma[1]), Number(zma[2]), Number(zma[3])];
  } else {
    const amz = AMZ.exec(text);
    if (!amz) return text;
    [an, luna, zi] = [Number(amz[1]), Number(amz[2]), Number(amz[3])];
  }

  const data = new Date(0);
  data.setFullYear(an, luna - 1, zi);
  data.setHours(0, 0, 0, 0);
  const acum = new Date(now);
  if (Number.isNaN(acum.getTime())) return text;
  const azi = new Date(acum.getFullYear(), acum.getMonth(), acum.getDate());

  // Rounding absorbs the hour a daylight-saving change adds or takes away.
  const zile = Math.round((azi.getTime() - data.getTime()) / ZI_MS);
  if (zile <= 0) return 'azi';
  if (zile === 1) return 'ieri';
  if (zile < 7) return `acum ${zile} zile`;
  if (zile < 30) {
    const saptamani = Math.floor(zile / 7);
    return saptamani === 1 ? 'acum o saptamana' : `acum ${cuDe(saptamani, 'saptamani')}`;
  }

  // Months count the numbers as written, not the rolled-over date.
  let luni = (azi.getFullYear() - an) * 12 + (azi.getMonth() + 1 - luna);
  if (azi.getDate() < zi) luni -= 1;
  luni = Math.max(1, luni);
  if (luni < 12) return luni === 1 ? 'acum o luna' : `acum ${cuDe(luni, 'luni')}`;
  const ani = Math.floor(luni / 12);
  return ani === 1 ? 'acum un an' : `acum ${cuDe(ani, 'ani')}`;
}
