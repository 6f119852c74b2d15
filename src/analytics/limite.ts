// The transport's limits, which follow the collection service's own.

/** Events per request; a queue of this many is sent at once. */
export const MARIME_LOT = 25;
/** Cleaned parameters kept per event, before the three session parameters. */
export const PARAMETRI_PE_EVENIMENT = 25;
/** Beyond it the oldest queued events are dropped. */
export const LIMITA_COADA = 100;
/** A lone event waits at most this long before it is sent. */
export const INTARZIERE_TRIMITERE = 1000;
/** Gap that starts a new session; also the cap of the engagement time. */
export const EXPIRARE_SESIUNE = 1_800_000;
export const LUNGIME_NUME = 40;
export const LUNGIME_TEXT = 100;
export const LUNGIME_USER_ID = 256;
export const PREFIXE_EXCLUSE = ['ga_', 'google_', 'firebase_'] as const;
