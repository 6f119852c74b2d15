// The birth-date picker's calendar: month names, the month grid and the date texts.

export const LUNI = [
  'Ianuarie',
  'Februarie',
  'Martie',
  'Aprilie',
  'Mai',
  'Iunie',
  'Iulie',
  'August',
  'Septembrie',
  'Octombrie',
  'Noiembrie',
  'Decembrie',
] as const;
export const ZILE_SAPTAMANA = ['Lu', 'Ma', 'Mi', 'Jo', 'Vi', 'Sa', 'Du'] as const;
export const PRIMUL_AN = 1920;

const DATA = /^(\d{4})-(\d{2})-(\d{2})$/;

export interface Luna {
  an: number;
  /** 0 for January. */
  luna: number;
}

export function citesteData(text: string): { an: number; luna: number; zi: number } | undefined {
  const m = DATA.exec(text);
  if (!m) return undefined;
  return { an: Number(m[1]), luna: Number(m[2]) - 1, zi: Number(m[3]) };
}

/** "5 Martie 1990" for 1990-03-05; the empty text for anything not of that form. */
export function formateazaData(text: string): string {
  const data = citesteData(text);
  const luna = data && LUNI[data.luna];
  return data && luna ? `${data.zi} ${luna} ${data.an}` : '';
}

export function textData(an: number, luna: number, zi: number): string {
  return `${an}-${String(luna + 1).padStart(2, '0')}-${String(zi).padStart(2, '0')}`;
}

/** The month of the value, else January 30 years back. */
export function lunaInitiala(valoare: string, acum: Date): Luna {
  const data = citesteData(valoare);
  return data ? { an: data.an, luna: data.luna } : { an: acum.getFullYear() - 30, luna: 0 };
}

export function lunaVecina({ an, luna }: Luna, pas: 1 | -1): Luna {
  const index = an * 12 + luna + pas;
  return { an: Math.floor(index / 12), luna: ((index % 12) + 12) % 12 };
}

export interface Zi {
  zi: number;
  text: string;
  aleasa: boolean;
  /** Later than the present moment: shown but not offered. */
  viitoare: boolean;
}

/** Empty leading cells, Monday first, then the days of the month. */
export function grilaLunii({ an, luna }: Luna, valoare: string, acum: Date): (Zi | null)[] {
  const goale = (new Date(an, luna, 1).getDay() + 6) % 7;
  const zile = new Date(an, luna + 1, 0).getDate();
  const celule: (Zi | null)[] = Array.from({ length: goale }, () => null);
  for (let zi = 1; zi <= zile; zi++) {
    const text = textData(an, luna, zi);
    celule.push({
      zi,
      text,
      aleasa: text === valoare,
      viitoare: new Date(an, luna, zi).getTime() > acum.getTime(),
    });
  }
  return celule;
}

/** The years offered, from this one down to the first. */
export function aniOferiti(acum: Date): number[] {
  const ani: number[] = [];
  for (let an = acum.getFullYear(); an >= PRIMUL_AN; an--) ani.push(an);
  return ani;
}
