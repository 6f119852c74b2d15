// The dialogs waiting to be drawn by an in-app dialog host, one at a time in the order they came.
import { Store } from '@/lib/store';

import type { DialogButton, DialogButtons } from './types';

export interface DialogCerut {
  title: string;
  message: string;
  buttons: DialogButtons;
}

const OK: DialogButtons = [{ text: 'OK' }];

/** Its state is the dialog on screen, the head of the queue, or null. */
export class CoadaDialog extends Store<DialogCerut | null> {
  private readonly coada: DialogCerut[] = [];

  constructor() {
    super(null);
  }

  arata = (title: string, message = '', buttons: DialogButtons = OK): void => {
    this.coada.push({ title, message, buttons });
    this.set(this.coada[0] ?? null);
  };

  /** Closes the dialog on screen, then runs the button's action. */
  apasa = (buton: DialogButton): void => {
    // A second click on a button already gone must not close the dialog queued behind it.
    if (!this.coada[0]?.buttons.includes(buton)) return;
    this.coada.shift();
    this.set(this.coada[0] ?? null);
    buton.onPress?.();
  };
}

export function creeazaCoadaDialog(): CoadaDialog {
  return new CoadaDialog();
}
