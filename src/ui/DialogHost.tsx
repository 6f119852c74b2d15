import type { CoadaDialog } from '@/platform/coadaDialog';

import { MessageModal } from './MessageModal';
import { useStoreSelector } from './useStoreSelector';

/** Draws the dialog at the head of a queue; the app mounts one host at its root. */
export function DialogHost({ coada }: { coada: CoadaDialog }) {
  const dialog = useStoreSelector(coada, (d) => d);
  if (!dialog) return null;
  // Of two buttons the cancel-style one, else the first, is the quiet one on the left.
  const [a, b] = dialog.buttons;
  const [stanga, principal] = !b ? [undefined, a] : b.style === 'cancel' ? [b, a] : [a, b];
  return (
    <MessageModal
      visible
      title={dialog.title}
      message={dialog.message}
      buttonLabel={principal.text}
      onClose={() => coada.apasa(principal)}
      destructive={principal.style === 'destructive'}
      {...(stanga ? { cancelLabel: stanga.text, onCancel: () => coada.apasa(stanga) } : {})}
    />
  );
}
