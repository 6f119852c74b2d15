// What the update gate shows: the version check's status, whether the soft banner was closed, and
// the notification consent prompt. Plain TypeScript with its checks passed in; UpdateGate wires it.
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

type Listener = () => void;

export class UpdateGateStore {
  private state: UpdateGateState = {
    status: FARA_ACTUALIZARE,
    dismissed: false,
    acordVizibil: false,
  };
  private readonly listeners = new Set<Listener>();
  private ultimaVerificare = 0;

  constructor(private readonly deps: UpdateGateDeps) {}

  getState = (): UpdateGateState => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<UpdateGateState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }

  /** Runs at start and on every return to the foreground. */
  verifica = async (): Promise<void> => {
    const verificare = ++this.ultimaVerificare;
    // Only the customer's answer hides the prompt: a later run answers false because this one
    // has just asked, and would otherwise take away a prompt nobody has seen yet.
    void this.deps
      .trebuieCerutAcordul()
      .then((arata) => {
        if (arata) this.set({ acordVizibil: true });
      })
      .catch(() => undefined);
    void this.deps.checkAndroidNativeUpdate().catch(() => undefined);
    const status = await this.deps.checkForUpdate();
    // Two quick returns to the foreground run two checks; a late answer of the older one is stale.
    if (verificare !== this.ultimaVerificare) return;
    this.set({ status, dismissed: status.type === 'soft' ? this.state.dismissed : false });
  };

  inchideBanner = (): void => this.set({ dismissed: true });

  amanaAcordul = (): void => this.set({ acordVizibil: false });

  activeazaNotificari = (): void => {
    this.set({ acordVizibil: false });
    void this.deps.cereAcordNotificari().catch(() => undefined);
  };
}
