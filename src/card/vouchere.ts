// The rules of the vouchers screen: what the list holds after each answer, the expiry pill, the
// colour band and the sizes of the zoomed barcode.
import { type ApiResponse, inregistrari } from '@/api/client';
import { cuDetalii, esteRefuz, mesajEsec, mesajServer } from '@/api/raspuns';
import { citesteDataIso } from '@/lib/dates';
import { colors } from '@/ui/theme';

/** One voucher of the "vouchers" answer; the server may leave out any field. */
export interface Voucher {
  id?: string | number;
  voucher?: string;
  titlu?: string;
  descriere?: string;
  imagine?: string;
  bgcolor?: string;
  info?: string;
  data_expirare?: string;
}

export interface StareVouchere {
  vouchere: Voucher[];
  seIncarca: boolean;
  improspatare: boolean;
  eroare?: string;
  /** When the last load ended: the "today" of the expiry warnings. */
  incarcatLa?: number;
  /** When the list shown was received from the server, on this start or, kept, on an earlier one. */
  primitLa?: number;
  /** The last load failed: the list shown may be out of date. */
  esuat?: boolean;
}

export const STARE_INITIALA: StareVouchere = { vouchere: [], seIncarca: true, improspatare: false };

export interface RezultatVouchere {
  vouchere: Voucher[];
  eroare?: string;
  /** The server refused: its list is shown but not kept. */
  refuzat?: true;
}

/** What an answer means for the list; an answer without `details` is a failure. */
export function rezultatDin(raspuns: ApiResponse<Voucher>): RezultatVouchere {
  cuDetalii(raspuns);
  const vouchere = inregistrari<Voucher>(raspuns.results);
  if (!esteRefuz(raspuns)) return { vouchere };
  // A null or empty message is no message: the empty state then reads as for no vouchers.
  return { vouchere, eroare: mesajServer(raspuns), refuzat: true };
}

/** An answer replaces the list, even a refusal; its error is held only for a refusal. */
export function cuRezultat(
  stare: StareVouchere,
  rezultat: RezultatVouchere,
  acum: number,
): StareVouchere {
  return {
    vouchere: rezultat.vouchere,
    seIncarca: false,
    improspatare: false,
    eroare: rezultat.eroare,
    incarcatLa: acum,
    primitLa: acum,
    esuat: false,
  };
}

/** A failed request keeps the list it had. */
export function cuEsec(stare: StareVouchere, eroare: unknown, acum: number): StareVouchere {
  return {
    ...stare,
    seIncarca: false,
    improspatare: false,
    eroare: mesajEsec(eroare),
    incarcatLa: acum,
    esuat: true,
  };
}

/**
 * The list kept on the device stands in until the server has answered on this start; an empty
 * one says nothing the first load will not say.
 */
export function cuSalvate(
  stare: StareVouchere,
  salvate: { la: number; vouchere: Voucher[] } | undefined,
  acum: number,
): StareVouchere {
  if (stare.primitLa !== undefined || !salvate || salvate.vouchere.length === 0) return stare;
  return {
    ...stare,
    vouchere: salvate.vouchere,
    seIncarca: false,
    incarcatLa: acum,
    primitLa: salvate.la,
  };
}

/** When the list shown was received, while the server could not be reached since. */
export function actualizatLa(stare: StareVouchere): number | undefined {
  return stare.esuat && stare.vouchere.length > 0 ? stare.primitLa : undefined;
}

function areText(valoare: unknown): valoare is string {
  return typeof valoare === 'string' && valoare.trim() !== '';
}

/** The code to scan, or undefined when there is none worth a stub. */
export function codDeScanat(v: Voucher): string | undefined {
  return areText(v.voucher) ? v.voucher : undefined;
}

export function areRegulament(v: Voucher): v is Voucher & { info: string } {
  return areText(v.info);
}

const ZI_MS = 86_400_000;

function miezulNoptii(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Whole local calendar days from today to the expiry day; undefined when it cannot be read. */
export function zileRamase(dataExpirare: string, now: Date | number): number | undefined {
  const expira = citesteDataIso(dataExpirare);
  if (!expira) return undefined;
  // Rounding absorbs a daylight-saving hour between the two midnights.
  return Math.round((miezulNoptii(expira) - miezulNoptii(new Date(now))) / ZI_MS);
}

export interface Pastila {
  text: string;
  culoare: string;
}

/** The expiry warning of a voucher with rules and an expiry date, when it is due within a week. */
export function pastilaExpirare(v: Voucher, now: Date | number): Pastila | undefined {
  if (!areRegulament(v) || typeof v.data_expirare !== 'string' || v.data_expirare === '')
    return undefined;
  const zile = zileRamase(v.data_expirare, now);
  if (zile === undefined || zile > 7) return undefined;
  if (zile >= 2) return { text: `Mai ai ${zile} zile`, culoare: colors.warning };
  if (zile === 1) return { text: 'Expira maine', culoare: colors.warning };
  if (zile === 0) return { text: 'Expira azi', culoare: colors.danger };
  return { text: 'Expirat', culoare: colors.danger };
}

/** The band colour: the voucher's own when it is three or six hex digits, else the accent. */
export function culoareBanda(bgcolor: unknown): string {
  if (typeof bgcolor !== 'string') return colors.accent;
  const text = bgcolor.trim();
  const hex = text.startsWith('#') ? text.slice(1) : text;
  return /^(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(hex) ? `#${hex}` : colors.accent;
}

export const RAPORT_IMPLICIT = 2.4;

/** Width over height of a picture, when its size is usable. */
export function raportImagine(latime: number, inaltime: number): number | undefined {
  return latime > 0 && inaltime > 0 ? latime / inaltime : undefined;
}

export interface DimensiuniZoom {
  banda: number;
  /** Width of the barcode's box before it is turned, so that it runs along the screen's height. */
  latimeCutie: number;
  inaltimeBare: number;
}

export function dimensiuniZoom(ecran: {
  latime: number;
  inaltime: number;
  sus: number;
  jos: number;
  arataPoza: boolean;
}): DimensiuniZoom {
  const banda = ecran.arataPoza ? 130 : 46 + 2 * 8;
  return {
    banda,
    latimeCutie: Math.max(200, ecran.inaltime - ecran.sus - ecran.jos - banda - 80),
    inaltimeBare: Math.round(0.68 * (ecran.latime - 32)),
  };
}
