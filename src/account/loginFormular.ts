// The typed data of the sign-in screen: the registration form, the code field, the mode switches.
import type { LoginMode } from './loginCanale';
import { doarCifre, esteEmail } from './normalizare';
import type { RegistrationForm } from './types';

export const LUNGIME_COD = 6;

export interface CampuriInscriere {
  prenume: string;
  nume: string;
  email: string;
  telefon: string;
}

/** The phone goes as typed (the store reduces it); the e-mail trimmed and lower-cased. */
export function formularInscriere(campuri: CampuriInscriere): RegistrationForm {
  return {
    phone: campuri.telefon,
    email: campuri.email.trim().toLowerCase(),
    first_name: campuri.prenume.trim(),
    last_name: campuri.nume.trim(),
  };
}

/** What "Creeaza un cont" carries over from the entry step. */
export function campuriDinIdentificator(identificator: string): { telefon: string; email: string } {
  return esteEmail(identificator)
    ? { telefon: '', email: identificator }
    : { telefon: identificator, email: '' };
}

/** Filtered before cutting, so a pasted "123 456" keeps all six digits. */
export function doarCodul(text: string): string {
  return doarCifre(text).slice(0, LUNGIME_COD);
}

/** Only moving between the entry step and the registration form starts the cool-downs afresh. */
export function pastreazaCooldown(din: LoginMode, spre: LoginMode): boolean {
  const intreFormulare =
    (din === 'intrare' && spre === 'inscriere') || (din === 'inscriere' && spre === 'intrare');
  return !intreFormulare;
}
