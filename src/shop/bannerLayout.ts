// The geometry of the banner row and of the text block laid over each banner: widths, snapping,
// the banner in view, the picture and style each banner uses, and the sizes of its texts.
import type { Banner, BannerStyle } from '@/api/shopTypes';
import { textFormatat } from '@/lib/richText';

export const AVANS_MS = 6000;
export const RAPORT_LAT = 3.2;
export const FEREASTRA_LATA = 580;
export const DISTANTA = 8;
export const MARGINE = 16;

export interface Rand {
  /** Width of one banner. */
  w: number;
  /** Snap interval. */
  s: number;
  /** Largest scroll offset. */
  m: number;
}

export function randBannere(W: number, n: number): Rand {
  const w = n > 1 ? Math.round((W * 2) / 3) : Math.max(0, W - 2 * MARGINE);
  const s = w + DISTANTA;
  const m = Math.max(0, 2 * MARGINE + n * w + (n - 1) * DISTANTA - W);
  return { w, s, m };
}

export function indexVizibil(x: number, { s, m }: Rand, n: number): number {
  if (s === 0) return 0;
  if (m > 0 && x >= m - 1) return n - 1;
  return Math.min(n - 1, Math.max(0, Math.round(x / s)));
}

/** The offset the row advances to when `index` comes into view. */
export function deplasarePentru(index: number, { s, m }: Rand): number {
  return Math.min(index * s, m);
}

export interface AspectBanner {
  imagine: string;
  raport: number;
  stil?: BannerStyle;
  lata: boolean;
}

export function aspectBanner(b: Banner, fereastraLata: boolean): AspectBanner {
  const cuLata = fereastraLata && !!b.imagine_lata;
  return {
    imagine: cuLata ? b.imagine_lata! : b.imagine,
    raport: cuLata || !b.patrat ? RAPORT_LAT : 1,
    stil: cuLata ? (b.stil_lat ?? b.stil) : b.stil,
    lata: cuLata && b.stil_lat !== undefined,
  };
}

/** The plain words of the title, for screen readers. */
export function etichetaBanner(b: Banner): string {
  const text = textFormatat(b.titlu ?? '')
    .map((r) => r.text)
    .join('')
    .replace(/\s+/g, ' ')
    .trim();
  return text || 'Banner';
}

type Triplu = readonly [min: number, procent: number, max: number];

interface Preset {
  titlu: Triplu;
  subtitlu: Triplu;
  cta: Triplu;
  spatiu: number;
  distanta: number;
  ctaSpatiu: readonly [vertical: number, orizontal: number];
  ctaSus: number;
}

const OBISNUIT: Preset = {
  titlu: [9, 5.6, 28],
  subtitlu: [8, 3.4, 17],
  cta: [8, 3.2, 16],
  spatiu: 4,
  distanta: 1.6,
  ctaSpatiu: [1.8, 3.6],
  ctaSus: 1,
};

const LAT: Preset = {
  titlu: [8, 2.8, 34],
  subtitlu: [7, 1.4, 17],
  cta: [7, 1.2, 15],
  spatiu: 2.3,
  distanta: 0.7,
  ctaSpatiu: [0.6, 1.4],
  ctaSus: 0.4,
};

// Maps, since the keys come from the server: "constructor" must not find an object's own method.
const VOAL_DESCHIS = 'rgba(255, 255, 255, 0.72)';
const VOAL = new Map([
  ['niciunul', 'transparent'],
  ['deschis', VOAL_DESCHIS],
  ['inchis', 'rgba(0, 0, 0, 0.52)'],
]);

const UMBRA = new Map([
  ['deschisa', { culoare: 'rgba(255, 255, 255, 0.6)', raza: 2 }],
  ['inchisa', { culoare: 'rgba(0, 0, 0, 0.55)', raza: 3 }],
]);

interface Aliniere {
  continut: AspectTexte['continut'];
  text: AspectTexte['aliniereText'];
}

const ALINIERE_START: Aliniere = { continut: 'flex-start', text: 'left' };
const ALINIERE = new Map<string, Aliniere>([
  ['start', ALINIERE_START],
  ['centru', { continut: 'center', text: 'center' }],
  ['dreapta', { continut: 'flex-end', text: 'right' }],
]);

export interface AspectTexte {
  sus: number;
  stanga: number;
  latime: number;
  spatiu: number;
  distanta: number;
  colt: number;
  fundal: string;
  umbra?: { culoare: string; raza: number };
  continut: 'flex-start' | 'center' | 'flex-end';
  aliniereText: 'left' | 'center' | 'right';
  titlu: number;
  subtitlu: number;
  cta: number;
  ctaVertical: number;
  ctaOrizontal: number;
  ctaSus: number;
}

/**
 * The text block of a banner of width `L` and aspect `r`, every value in whole points. `scara`
 * shrinks its texts and spacing, for a block that would not fit in the banner.
 */
export function aspectTexte(
  stil: BannerStyle,
  L: number,
  r: number,
  lata: boolean,
  scara = 1,
): AspectTexte {
  const P = lata ? LAT : OBISNUIT;
  const f = (1 + (stil.marime ?? 0) / 100) * scara;
  const H = Math.round(L / r);
  const lateral = stil.lateral ?? 0;
  const marime = ([min, procent, max]: Triplu) =>
    Math.round(Math.min(max, Math.max(min, (L * procent) / 100)) * f);
  const aliniere = ALINIERE.get(stil.aliniere ?? '') ?? ALINIERE_START;
  const umbra = UMBRA.get(stil.umbra ?? '');
  return {
    sus: Math.round((H * (stil.sus ?? 0)) / 100),
    stanga: Math.round((L * lateral) / 100),
    latime: Math.round(
      lata ? (L * (stil.latime ?? 50)) / 100 : (L * Math.max(10, 100 - lateral - 6)) / 100,
    ),
    spatiu: Math.round((L * P.spatiu * scara) / 100),
    distanta: Math.round((L * P.distanta * scara) / 100),
    colt: Math.round(lata ? 4 : Math.max(4, L * 0.018)),
    fundal: VOAL.get(stil.voal ?? '') ?? VOAL_DESCHIS,
    ...(umbra ? { umbra } : {}),
    continut: aliniere.continut,
    aliniereText: aliniere.text,
    titlu: marime(P.titlu),
    subtitlu: marime(P.subtitlu),
    cta: marime(P.cta),
    ctaVertical: Math.round((L * P.ctaSpatiu[0] * f) / 100),
    ctaOrizontal: Math.round((L * P.ctaSpatiu[1] * f) / 100),
    ctaSus: Math.round((L * P.ctaSus * scara) / 100),
  };
}

/** The smallest a text block is shrunk to; below it the texts could not be read. */
export const SCARA_MINIMA = 0.5;

/**
 * A text block of height `h`, drawn at scale `scara`, over a banner of height `H`, kept inside
 * it: moved up from its top `sus` as far as it must, and shrunk when it is taller than the
 * banner (its height goes with its scale, so the next layout fits).
 */
export function incadrareBloc(
  sus: number,
  h: number,
  H: number,
  scara: number,
): { sus: number; scara: number } {
  const scaraNoua = h > H ? Math.max(SCARA_MINIMA, Math.floor((scara * H * 100) / h) / 100) : scara;
  return { sus: Math.max(0, Math.min(sus, H - h)), scara: scaraNoua };
}
