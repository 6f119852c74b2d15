// The rules of the review form: its starting values, the checks before sending, the thanks text,
// and how a profile that changes while the form is open refills it.
import type { ApiResponse } from '@/api/client';
import { esteRefuz, mesajRefuz } from '@/api/raspuns';
import type { ReviewDraft, ReviewResult } from '@/api/shopTypes';

export const CUVINTE_NOTA: Record<number, string> = {
  1: 'Nu sunt multumit',
  2: 'Asa si asa',
  3: 'Multumit',
  4: 'Foarte multumit',
  5: 'Excelent',
};

export const LIMITA_NUME = 40;
export const LIMITA_LOCALITATE = 40;
export const LIMITA_PARERE = 1000;
export const LATIME_POZA = 1000;
export const CALITATE_POZA = 0.6;

export const MESAJ_MULTUMIRE = 'Multumim! Recenzia ta apare pe site dupa ce o verificam.';
export const MESAJ_POZA_ESUATA = 'Poza nu a putut fi trimisa, asa ca recenzia a plecat fara ea.';
export const MESAJ_NETRIMISA = 'Recenzia nu a putut fi trimisa.';

export interface PozaPregatita {
  uri: string;
  base64: string;
}

export interface FormularRecenzie {
  nota: number;
  nume: string;
  localitate: string;
  parere: string;
  acord: boolean;
  poza?: PozaPregatita;
}

/** The name and town the form starts from: the profile's name and the host's town. */
export interface Implicite {
  nume: string;
  localitate: string;
}

export function implicite(
  profil: { first_name?: string; last_name?: string } | undefined,
  localitate: string | undefined,
): Implicite {
  const prenume = (profil?.first_name ?? '').trim();
  return {
    nume: prenume !== '' ? prenume : (profil?.last_name ?? '').trim(),
    localitate: (localitate ?? '').trim(),
  };
}

export function formularNou(valori: Implicite): FormularRecenzie {
  return { nota: 5, nume: valori.nume, localitate: valori.localitate, parere: '', acord: false };
}

/**
 * The form after the profile changed while it was open: only the name and town follow the new
 * values, and only where the customer left them as they were filled in.
 */
export function cuImpliciteNoi(
  formular: FormularRecenzie,
  vechi: Implicite,
  noi: Implicite,
): FormularRecenzie {
  return {
    ...formular,
    nume: formular.nume === vechi.nume ? noi.nume : formular.nume,
    localitate: formular.localitate === vechi.localitate ? noi.localitate : formular.localitate,
  };
}

/** The first check that fails, in the order the customer fixes them; undefined when all pass. */
export function verifica(formular: FormularRecenzie): string | undefined {
  if (formular.nota < 1) return 'Alege cate stele dai produsului.';
  if (formular.nume.trim().length < 2) return 'Scrie numele cu care sa apara recenzia.';
  if (!formular.acord) return 'Avem nevoie de acordul tau ca sa publicam recenzia.';
  return undefined;
}

export function draftDin(productId: number, formular: FormularRecenzie): ReviewDraft {
  return {
    productId,
    nota: formular.nota,
    nume: formular.nume.trim(),
    localitate: formular.localitate.trim(),
    parere: formular.parere.trim(),
    ...(formular.poza ? { poza64: formular.poza.base64 } : {}),
  };
}

export type RaspunsRecenzie = { multumire: string } | { eroare: string };

export function dinRaspuns(raspuns: ApiResponse<ReviewResult>): RaspunsRecenzie {
  if (esteRefuz(raspuns)) return { eroare: mesajRefuz(raspuns, MESAJ_NETRIMISA) };
  const rezultat = raspuns.results?.[0];
  const mesaj = rezultat?.mesaj ? rezultat.mesaj : MESAJ_MULTUMIRE;
  const pozaEsuata = Number(rezultat?.poza_esuata) === 1;
  return { multumire: pozaEsuata ? `${mesaj}\n\n${MESAJ_POZA_ESUATA}` : mesaj };
}
