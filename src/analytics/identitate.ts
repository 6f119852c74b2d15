// The anonymous install identity: made once, kept for the life of the installation.
import { CHEI } from '@/lib/chei';
import type { KeyValueStore } from '@/platform/types';

export interface AnalyticsIdentity {
  /** Ten random digits, ".", and the creation time in whole seconds (the web streams' form). */
  clientId: string;
  /** 32 random lowercase hexadecimal digits (the app streams' form). */
  appInstanceId: string;
}

/** `random` gives numbers in [0, 1), as Math.random does. */
export function identitateNoua(random: () => number, now: number): AnalyticsIdentity {
  const digits = 1_000_000_000 + Math.floor(random() * 9_000_000_000);
  let hex = '';
  for (let i = 0; i < 32; i++) hex += Math.floor(random() * 16).toString(16);
  return { clientId: `${digits}.${Math.floor(now / 1000)}`, appInstanceId: hex };
}

const CLIENT_ID = /^\d{10}\.\d{1,12}$/;
const APP_INSTANCE_ID = /^[0-9a-f]{32}$/;

export function citesteIdentitatea(text: string | null): AnalyticsIdentity | undefined {
  const value = text === null ? undefined : CHEI.identitateGa4.citeste(text);
  if (!value) return undefined;
  const { clientId, appInstanceId } = value;
  // Only the identity's own form: each event carries it, and a damaged one would be sent for
  // the life of the installation.
  if (typeof clientId !== 'string' || !CLIENT_ID.test(clientId)) return undefined;
  if (typeof appInstanceId !== 'string' || !APP_INSTANCE_ID.test(appInstanceId)) return undefined;
  return { clientId, appInstanceId };
}

export interface IdentityDeps {
  kv: KeyValueStore;
  random: () => number;
  now: () => number;
}

/**
 * The identity getter: the first call loads (or makes) the identity and every caller, concurrent
 * or later, gets that same one, so one run never makes two identities.
 */
export function sursaIdentitatii(deps: IdentityDeps): () => Promise<AnalyticsIdentity> {
  let loaded: AnalyticsIdentity | undefined;
  let loading: Promise<AnalyticsIdentity> | undefined;

  const load = async (): Promise<AnalyticsIdentity> => {
    let text: string | null = null;
    try {
      text = await deps.kv.getItem(CHEI.identitateGa4.nume);
    } catch {
      text = null;
    }
    const identity = citesteIdentitatea(text) ?? identitateNoua(deps.random, deps.now());
    // A new identity is saved, and a kept one too when its record held anything more.
    const record = JSON.stringify(identity);
    if (record !== text) {
      Promise.resolve()
        .then(() => deps.kv.setItem(CHEI.identitateGa4.nume, record))
        .catch(() => undefined);
    }
    return identity;
  };

  return () => {
    if (loaded) return Promise.resolve(loaded);
    loading ??= load().then(
      (identity) => (loaded = identity),
      (error: unknown) => {
        // Let a later call try again rather than keep a failed load.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
}
