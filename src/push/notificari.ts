// The app's layer over the push library: one shared initialisation, the operations the session
// and the update gate call, and the rule of when to ask the customer to allow notifications.
// Nothing here fails outward: a failure is logged with its warning and has no effect.
import { isPlaceholder } from '@/config/appConfig';
import { CHEI } from '@/lib/chei';
import type { KeyValueStore, PushLibrary } from '@/platform/types';

export const INTERVAL_REINTREBARE = 172_800_000;

export interface NotificariDeps {
  library: PushLibrary;
  kv: KeyValueStore;
  clientId: string;
  clientSecret: string;
  now(): number;
  warn(message: string, error: unknown): void;
}

export function creeazaNotificari(deps: NotificariDeps) {
  const { library } = deps;
  let initializare: Promise<boolean> | undefined;
  let ultimaInMemorie = 0;

  async function initializeaza(): Promise<boolean> {
    if (!library.available) return false;
    if (isPlaceholder(deps.clientId) || isPlaceholder(deps.clientSecret)) return false;
    try {
      await library.initialize(deps.clientId, deps.clientSecret);
      await library.clearLocale();
      return true;
    } catch (error) {
      deps.warn('WonderPush: initializare esuata', error);
      return false;
    }
  }

  /** The first call starts the one attempt of the run; every caller gets its outcome. */
  function ensureInitialized(): Promise<boolean> {
    initializare ??= initializeaza();
    return initializare;
  }

  /** Runs `step` once initialised; a failure is logged with `warning` and ends in `otherwise`. */
  async function dupaInitializare<T>(
    warning: string,
    otherwise: T,
    step: () => Promise<T>,
  ): Promise<T> {
    if (!(await ensureInitialized())) return otherwise;
    try {
      return await step();
    } catch (error) {
      deps.warn(warning, error);
      return otherwise;
    }
  }

  const ensureSubscribed = () =>
    dupaInitializare('WonderPush: reabonare esuata', undefined, async () => {
      if (!(await library.isSubscribed())) await library.subscribe(false);
    });

  /** True or false once initialised; undefined when push is off or the question failed. */
  const stareAbonament = () =>
    dupaInitializare<boolean | undefined>(
      'WonderPush: citirea starii abonamentului esuata',
      undefined,
      () => library.isSubscribed(),
    );

  const cereAcordNotificari = () =>
    dupaInitializare('WonderPush: cererea de acord esuata', undefined, () =>
      library.subscribe(true),
    );

  const forceResubscribe = () =>
    dupaInitializare('WonderPush: reabonare fortata esuata', undefined, () =>
      library.subscribe(true),
    );

  const linkWonderPushUser = (userId: string) =>
    dupaInitializare('WonderPush: asociere utilizator esuata', undefined, async () => {
      if (userId !== '') await library.setUserId(userId);
    });

  const unlinkWonderPushUser = () =>
    dupaInitializare('WonderPush: dezasociere esuata', undefined, () => library.setUserId(''));

  /** When the customer was last asked, in epoch milliseconds; 0 for never. */
  async function ultimaIntrebare(): Promise<number> {
    let stocata = 0;
    try {
      const text = await deps.kv.getItem(CHEI.ultimaIntrebare.nume);
      const value = text === null ? undefined : CHEI.ultimaIntrebare.citeste(text);
      // A time in the future (the clock was set back) cannot be trusted.
      if (value !== undefined && value <= deps.now()) stocata = value;
    } catch {
      // An unreadable store leaves only what this run knows.
    }
    return Math.max(stocata, ultimaInMemorie);
  }

  /** True when the prompt is to be shown now; deciding so counts as having asked. */
  async function trebuieCerutAcordul(): Promise<boolean> {
    await ensureSubscribed();
    if ((await stareAbonament()) !== false) return false;
    const now = deps.now();
    if (now - (await ultimaIntrebare()) < INTERVAL_REINTREBARE) return false;
    ultimaInMemorie = now;
    try {
      await deps.kv.setItem(CHEI.ultimaIntrebare.nume, String(now));
    } catch {
      // The time in memory still holds for this run.
    }
    return true;
  }

  return {
    ensureInitialized,
    ensureSubscribed,
    stareAbonament,
    cereAcordNotificari,
    forceResubscribe,
    linkWonderPushUser,
    unlinkWonderPushUser,
    ultimaIntrebare,
    trebuieCerutAcordul,
  };
}

export type Notificari = ReturnType<typeof creeazaNotificari>;
