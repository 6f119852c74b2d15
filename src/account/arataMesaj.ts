import { dialog } from '@/platform/dialog';

/** A message dialog with the one "Inchide" button the account screens use. */
export function arataMesaj(titlu: string, text: string): void {
  dialog.arata(titlu, text, [{ text: 'Inchide' }]);
}
