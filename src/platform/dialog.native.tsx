import { Alert } from 'react-native';

import type { CoadaDialog } from './coadaDialog';
import type { Dialogs } from './types';

export const dialog = {
  arata(title, message, buttons = [{ text: 'OK' }]) {
    const anulare = buttons.find((b) => b.style === 'cancel');
    Alert.alert(
      title,
      message,
      buttons.map((b) => ({ text: b.text, style: b.style, onPress: b.onPress })),
      // The back action dismisses only a dialog that has a way out, and then takes it.
      anulare ? { cancelable: true, onDismiss: anulare.onPress } : { cancelable: false },
    );
  },
} satisfies Dialogs;

/** The system draws its own dialogs on Android: none for the root to draw. */
export const dialogeDeDesenat: CoadaDialog | undefined = undefined;
