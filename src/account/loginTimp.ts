// Time on the sign-in screen: the m:ss display, the resend cool-downs per channel and the wait
// that the server announces inside its error text.
import type { Canal } from './types';

export type Cooldowns = Readonly<Record<Canal, number>>;

export const FARA_COOLDOWN: Cooldowns = { sms: 0, whatsapp: 0, email: 0 };

/** Used when an answer gives no `reincercare`. */
export const REINCERCARE_IMPLICITA = 120;

export function minSec(secunde: number): string {
  const total = Math.max(0, Math.floor(secunde));
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

/** The answer's `reincercare` in whole seconds; the server may send it as a number or a text. */
export function secundeReincercare(reincercare: unknown): number {
  const value =
    typeof reincercare === 'number'
      ? reincercare
      : typeof reincercare === 'string' && reincercare.trim() !== ''
        ? Number(reincercare)
        : NaN;
  return Number.isFinite(value) ? Math.max(0, Math.floor(value)) : REINCERCARE_IMPLICITA;
}

/** Sets the named channels to `secunde`; returns the same object when nothing changes. */
export function pornesteCooldown(
  cooldowns: Cooldowns,
  canale: readonly Canal[],
  secunde: number,
): Cooldowns {
  if (canale.every((canal) => cooldowns[canal] === secunde)) return cooldowns;
  const next = { ...cooldowns };
  for (const canal of canale) next[canal] = secunde;
  return next;
}

/** One tick of the clock: every channel one second lower, none below 0. */
export function scadeCooldown(cooldowns: Cooldowns): Cooldowns {
  return {
    sms: Math.max(0, cooldowns.sms - 1),
    whatsapp: Math.max(0, cooldowns.whatsapp - 1),
    email: Math.max(0, cooldowns.email - 1),
  };
}

export function areCooldown(cooldowns: Cooldowns): boolean {
  return cooldowns.sms > 0 || cooldowns.whatsapp > 0 || cooldowns.email > 0;
}

const TIPAR_ASTEPTARE = /peste (\d+) secunde/;

/** The wait announced in an error ("... peste 90 secunde ..."), or 0. */
export function asteptareServer(eroare: string | undefined): number {
  const match = eroare ? TIPAR_ASTEPTARE.exec(eroare) : null;
  const secunde = match ? Number(match[1]) : 0;
  return Number.isSafeInteger(secunde) ? secunde : 0;
}

/** The error as shown: while the wait runs, its announced seconds become the remaining m:ss. */
export function eroareAfisata(eroare: string, asteptare: number): string {
  return asteptare > 0 ? eroare.replace(TIPAR_ASTEPTARE, `peste ${minSec(asteptare)}`) : eroare;
}
