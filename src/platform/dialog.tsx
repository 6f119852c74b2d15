import { creeazaCoadaDialog } from '@/ui/coadaDialog';
import { DialogHost as Host } from '@/ui/DialogHost';

import type { Dialogs } from './types';

// The web toolkit's own alert does nothing, so dialogs are drawn in the page by the root's host.
const coada = creeazaCoadaDialog();

export const dialog = { arata: coada.arata } satisfies Dialogs;

export function DialogHost() {
  return <Host coada={coada} />;
}
