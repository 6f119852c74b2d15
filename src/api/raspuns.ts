// What an answer says: whether the server refused it, the message to show for a refusal or a
// failure. Every screen and store reads answers through these, never `details` by hand.
import { ApiError, MESAJ_RASPUNS_INVALID } from './client';

export const MESAJ_NECUNOSCUT = 'Eroare necunoscuta';

/** Only what these rules read; a malformed answer may lack any of it. */
export interface Plic {
  readonly details?: { readonly error?: unknown; readonly errormessage?: unknown } | null;
}

/** The answer as it is when it carries a `details` record; without one it cannot be read. */
export function cuDetalii<T extends Plic>(raspuns: T): T {
  const details: unknown = raspuns?.details;
  if (typeof details !== 'object' || details === null) throw new ApiError(MESAJ_RASPUNS_INVALID);
  return raspuns;
}

/** The server refused: `details.error` is exactly 1. Most readers go by this. */
export function esteRefuz(raspuns: Plic): boolean {
  return raspuns.details?.error === 1;
}

/** The server accepted: `details.error` is exactly 0. The readers of a profile, a push id and a
 * product go by this, so an answer without a verdict is no success for them. */
export function esteAcceptat(raspuns: Plic): boolean {
  return raspuns.details?.error === 0;
}

/** The server's message, when it sent a non-empty text; an empty message is no message. */
export function mesajServer(raspuns: Plic): string | undefined {
  const mesaj = raspuns.details?.errormessage;
  return typeof mesaj === 'string' && mesaj !== '' ? mesaj : undefined;
}

/** The server's message, or the reader's own default when it sent none. */
export function mesajRefuz(raspuns: Plic, implicit: string): string {
  return mesajServer(raspuns) ?? implicit;
}

/** The refusal's message for readers that show one only when there is one: none unless refused. */
export function eroareRefuz(raspuns: Plic): string | undefined {
  return esteRefuz(raspuns) ? mesajServer(raspuns) : undefined;
}

/** Passes an accepted answer on; a refusal fails with its message, or `implicit`. */
export function faraRefuz<T extends Plic>(raspuns: T, implicit: string): T {
  if (esteRefuz(raspuns)) throw new Error(mesajRefuz(raspuns, implicit));
  return raspuns;
}

/** The message of a failure (a thrown `ApiError` or any other), or `implicit` when it has none. */
export function mesajEsec(eroare: unknown, implicit: string = MESAJ_NECUNOSCUT): string {
  return eroare instanceof Error && eroare.message ? eroare.message : implicit;
}
