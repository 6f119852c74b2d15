// What the update gate shows: the version check's status, whether the soft banner was closed, and
// the notification consent prompt. Plain TypeScript with its checks passed in; UpdateGate wires it.
import { Store } from '@/lib/store';
import { UltimaCerere } from '@/lib/ultimaCerere';

import { FARA_ACTUALIZARE, type UpdateStatus } from './checkForUpdate';

export interface UpdateGateDeps {
  checkForUpdate(): Promise<UpdateStatus>;
  checkAndroidNativeUpdate(): Promise<void>;
  trebuieCerutAcordul(): Promise<boolean>;
  cereAcordNotificari(): Promise<void>;
}

export interface UpdateGateState {
  status: UpdateStatus;
  /** The soft banner was closed; it stays closed while the answer stays "soft". */
  dismissed: boolean;
  acordVizibil: boolean;
}

export function bannerVizibil(state: UpdateGateState): boolean {
  return state.status.type === 'soft' && !state.dismissed;
}

export class UpdateGateStore extends Store<UpdateGateState> {
  // Two quick returns to the foreground run two checks; a late answer of the older one is stale.
  private readonly verificari = new UltimaCerere();

  constructor(private readonly deps: UpdateGateDeps) {
    super({ status: FARA_ACTUALIZARE, dismissed: false, acordVizibil: false });
  }

  /** Runs at start and on every return to the foreground. */
  verifica = async (): Promise<void> => {
    const bilet = this.verificari.incepe();
    // Only the customer's answer hides the prompt: a later run answers false because this one
    // has just asked, and would otherwise take away a prompt nobody has seen yet.
    void this.deps
      .trebuieCerutAcordul()
      .then((arata) => {
        if (arata) this.update({ acordVizibil: true });
      })
      .catch(() => undefined);
    void this.deps.checkAndroidNativeUpdate().catch(() => undefined);
    const status = await this.deps.checkForUpdate();
    if (!this.verificari.termina(bilet)) return;
    this.update({ status, dismissed: status.type === 'soft' ? this.getState().dismissed : false });
  };

  inchideBanner = (): void => this.update({ dismissed: true });

  amanaAcordul = (): void => this.update({ acordVizibil: false });

  activeazaNotificari = (): void => {
    this.update({ acordVizibil: false });
    void this.deps.cereAcordNotificari().catch(() => undefined);
  };
}
