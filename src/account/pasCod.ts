// The code step kept on the device while its code can still be valid, so that a reload, the
// browser's back or the system ending the app brings the customer back to it, resend wait included.
import { CHEI, esteObiect } from '@/lib/chei';

import { canaleRacireInscriere, canaleRacireLogin } from './loginCanale';
import type { CampuriInscriere } from './loginFormular';
import { secundeReincercare } from './loginTimp';
import type { Canal, LoginCodeInfo, RegisterCodeInfo } from './types';

/** How long a one-time code stays valid, and so how long its step is worth coming back to. */
export const VALABILITATE_COD_MS = 600_000;

export type PasCod =
  | {
      mode: 'cod';
      identificator: string;
      canal?: Canal;
      raspuns?: LoginCodeInfo;
      /** When the code was asked for, in epoch milliseconds. */
      cerutLa: number;
    }
  | {
      mode: 'cod-inscriere';
      formular: CampuriInscriere;
      canal?: Canal;
      raspuns?: RegisterCodeInfo;
      cerutLa: number;
    };

const CANALE: readonly unknown[] = ['sms', 'whatsapp', 'email'];

function esteText(value: unknown): value is string {
  return typeof value === 'string';
}

/** The stored step when it reads whole and its code can still be valid at `acum`. */
export function citestePasCod(text: string | null, acum: number): PasCod | undefined {
  const value = text === null ? undefined : CHEI.pasCod.citeste(text);
  if (!value) return undefined;
  const { mode, cerutLa, canal, raspuns } = value;
  if (typeof cerutLa !== 'number' || !(acum - cerutLa >= 0 && acum - cerutLa < VALABILITATE_COD_MS))
    return undefined;
  if (canal !== undefined && !CANALE.includes(canal)) return undefined;
  if (raspuns !== undefined && !esteObiect(raspuns)) return undefined;
  if (mode === 'cod' && esteText(value.identificator)) return value as PasCod;
  const formular = value.formular;
  const campuriOk =
    esteObiect(formular) &&
    ['prenume', 'nume', 'email', 'telefon'].every((camp) => esteText(formular[camp]));
  return mode === 'cod-inscriere' && campuriOk ? (value as PasCod) : undefined;
}

/** What is left at `acum` of the resend wait the code request started. */
export function racireRamasa(pas: PasCod, acum: number): { canale: Canal[]; secunde: number } {
  const scurse = Math.floor((acum - pas.cerutLa) / 1000);
  const secunde = Math.max(0, secundeReincercare(pas.raspuns?.reincercare) - scurse);
  const canale =
    pas.mode === 'cod'
      ? canaleRacireLogin(pas.raspuns, pas.canal)
      : canaleRacireInscriere(pas.raspuns, pas.canal);
  return { canale, secunde };
}
