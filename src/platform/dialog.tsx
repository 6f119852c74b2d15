import { type CoadaDialog, creeazaCoadaDialog } from './coadaDialog';
import type { Dialogs } from './types';

// The web toolkit's own alert does nothing, so dialogs are drawn in the page by the root's host.
const coada = creeazaCoadaDialog();

export const dialog = { arata: coada.arata } satisfies Dialogs;

/** The dialogs the root draws in the page. */
export const dialogeDeDesenat: CoadaDialog | undefined = coada;
