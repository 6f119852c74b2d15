// The payment page of an accepted order, then the alert that follows it. Where no window could
// be shown, the order is offered for payment on a press of its own, so that an order paid online
// never ends unpaid without a word.
import type { Dialogs } from '@/platform/types';

export interface FereastraPlata {
  /** Shows the page; completes when the customer has closed it, fails when it could not show. */
  deschide(url: string): Promise<void>;
  renunta(): void;
}

export interface PlataDeps {
  dialog: Dialogs;
  /** A window taken at a press; null when the browser refused it. */
  iaFereastraPlata(): FereastraPlata | null;
  /** Back to the first screen of the shop. */
  laCatalog(): void;
}

export const MESAJ_PLATA_ONLINE =
  'Daca plata a fost confirmata, comanda intra imediat in pregatire. Poti relua plata din mailul primit.';
export const MESAJ_DE_PLATA = 'Comanda a fost primita si asteapta plata.';

export async function platesteComanda(
  deps: PlataDeps,
  fereastra: FereastraPlata | null,
  numar: string,
  url: string,
): Promise<void> {
  const dupaPlata = () =>
    deps.dialog.arata(`Comanda ${numar}`, MESAJ_PLATA_ONLINE, [
      { text: 'OK', onPress: deps.laCatalog },
    ]);
  try {
    if (!fereastra) throw new Error('Fereastra nu a putut fi deschisa.');
    await fereastra.deschide(url);
  } catch {
    deps.dialog.arata(`Comanda ${numar}`, MESAJ_DE_PLATA, [
      { text: 'Mai tarziu', style: 'cancel', onPress: dupaPlata },
      {
        text: 'Plateste',
        onPress: () => void platesteComanda(deps, deps.iaFereastraPlata(), numar, url),
      },
    ]);
    return;
  }
  dupaPlata();
}
