// Which channel a code step is about, which other channels it offers, and the texts that name them.
import { minSec } from './loginTimp';
import type { Canal, LoginCodeInfo, RegisterCodeInfo } from './types';

export type LoginMode = 'intrare' | 'inscriere' | 'cod' | 'cod-inscriere';

export const ETICHETA_CANAL: Readonly<Record<Canal, string>> = {
  sms: 'prin SMS',
  whatsapp: 'pe WhatsApp',
  email: 'pe email',
};

const ORDINE_ALTERNATIVE: readonly Canal[] = ['whatsapp', 'email', 'sms'];
const CANALE: readonly Canal[] = ['sms', 'whatsapp', 'email'];

function esteUnu(flag: unknown): boolean {
  return flag === 1 || flag === '1';
}

/** The answer's channel when it is one the app knows; anything else counts as none. */
export function canalCunoscut(canal: unknown): Canal | undefined {
  return CANALE.find((c) => c === canal);
}

/** Registration codes always go by SMS; a sign-in code by the channel the server chose. */
export function canalCurent(mode: LoginMode, login: LoginCodeInfo | undefined): Canal {
  return mode === 'cod' ? (canalCunoscut(login?.canal) ?? 'sms') : 'sms';
}

export function canaleAlternative(
  mode: LoginMode,
  login: LoginCodeInfo | undefined,
  inscriere: RegisterCodeInfo | undefined,
): Canal[] {
  if (mode !== 'cod' && mode !== 'cod-inscriere') return [];
  const curent = canalCurent(mode, login);
  const oferit: Record<Canal, boolean> =
    mode === 'cod'
      ? {
          whatsapp: esteUnu(login?.are_whatsapp),
          email: esteUnu(login?.are_email),
          sms: esteUnu(login?.are_telefon),
        }
      : {
          whatsapp: esteUnu(inscriere?.are_whatsapp),
          email: esteUnu(inscriere?.are_email),
          sms: false,
        };
  return ORDINE_ALTERNATIVE.filter((canal) => canal !== curent && oferit[canal]);
}

/** The line above the alternative channels; none when no alternative is offered. */
export function liniaDeAjutor(
  mode: LoginMode,
  login: LoginCodeInfo | undefined,
  alternative: readonly Canal[],
): string | undefined {
  if (alternative.length === 0) return undefined;
  const anterior = mode === 'cod' ? login?.sms_anterior : undefined;
  return anterior !== undefined && anterior !== '' && anterior !== 'DELIVERED'
    ? 'Operatorul nu a confirmat livrarea SMS-ului dinainte. Incearca altfel:'
    : 'Nu ai primit codul?';
}

/** A sign-in code cools down the channel it went by. */
export function canaleRacireLogin(login: LoginCodeInfo | undefined, cerut?: Canal): Canal[] {
  return [canalCunoscut(login?.canal) ?? cerut ?? 'sms'];
}

/** A registration code cools down every channel it was sent by. */
export function canaleRacireInscriere(
  inscriere: RegisterCodeInfo | undefined,
  cerut?: Canal,
): Canal[] {
  const trimise = CANALE.filter((canal) => inscriere?.canale?.[canal] === 'TRIMIS');
  return trimise.length > 0 ? trimise : [cerut ?? 'sms'];
}

// A masked number ("07** *** 001") or a typed phone reads as one word: it never breaks in two.
function peUnRand(text: string): string {
  return text.replace(/ /g, '\u00a0');
}

export function subtitluCod(
  mode: LoginMode,
  login: LoginCodeInfo | undefined,
  inscriere: RegisterCodeInfo | undefined,
  telefon: string,
): string {
  if (mode === 'cod-inscriere') {
    // The server's sentence is shown as sent, even empty; only a missing one is replaced.
    return inscriere?.mesaj ?? `Ti-am trimis un cod din 6 cifre prin SMS la ${peUnRand(telefon)}.`;
  }
  const canal = canalCurent(mode, login);
  const destinatie = typeof login?.destinatie === 'string' ? peUnRand(login.destinatie) : '';
  return `Ti-am trimis un cod din 6 cifre ${ETICHETA_CANAL[canal]}, la ${destinatie}.`;
}

export function textRetrimite(secunde: number): string {
  return secunde > 0 ? `Trimite codul din nou in ${minSec(secunde)}` : 'Trimite codul din nou';
}

export function textAlternativ(canal: Canal, secunde: number): string {
  const eticheta = ETICHETA_CANAL[canal];
  return secunde > 0 ? `Trimite ${eticheta} in ${minSec(secunde)}` : `Trimite codul ${eticheta}`;
}

export function textTrimiteCodul(asteptare: number): string {
  return asteptare > 0 ? `Trimite codul in ${minSec(asteptare)}` : 'Trimite codul';
}

/** SMS codes can be read automatically; WhatsApp and e-mail codes cannot. */
export function ascultaSms(mode: LoginMode, login: LoginCodeInfo | undefined): boolean {
  return mode === 'cod-inscriere' || (mode === 'cod' && canalCurent(mode, login) === 'sms');
}
