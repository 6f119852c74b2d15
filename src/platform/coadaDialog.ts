// The dialogs waiting to be drawn by an in-app dialog host, one at a time in the order they came.
import type { DialogButton, DialogButtons } from './types';

export interface DialogCerut {
  title: string;
  message: string;
  buttons: DialogButtons;
}

export interface CoadaDialog {
  arata(title: string, message?: string, buttons?: DialogButtons): void;
  /** The dialog on screen, or null. */
  curent(): DialogCerut | null;
  /** Closes the dialog on screen, then runs the button's action. */
  apasa(buton: DialogButton): void;
  subscribe(listener: () => void): () => void;
}

const OK: DialogButtons = [{ text: 'OK' }];

export function creeazaCoadaDialog(): CoadaDialog {
  const coada: DialogCerut[] = [];
  const listeners = new Set<() => void>();
  const anunta = () => listeners.forEach((listener) => listener());

  return {
    arata(title, message = '', buttons = OK) {
      coada.push({ title, message, buttons });
      if (coada.length === 1) anunta();
    },
    curent: () => coada[0] ?? null,
    apasa(buton) {
      // A second click on a button already gone must not close the dialog queued behind it.
      if (!coada[0]?.buttons.includes(buton)) return;
      coada.shift();
      anunta();
      buton.onPress?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies CoadaDialog;
}
