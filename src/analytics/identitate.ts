// The anonymous install identity: made once, kept for the life of the installation.
import type { KeyValueStore } from '@/platform/types';

import { CHEIE_IDENTITATE } from './limite';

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

export function citesteIdentitatea(text: string | null): AnalyticsIdentity | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { clientId, appInstanceId } = value as Record<string, unknown>;
    if (typeof clientId !== 'string' || typeof appInstanceId !== 'string') return undefined;
    return { clientId, appInstanceId };
  } catch {
    return undefined;
  }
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
    let stored: AnalyticsIdentity | undefined;
    try {
      stored = citesteIdentitatea(await deps.kv.getItem(CHEIE_IDENTITATE));
    } catch {
      stored = undefined;
    }
    if (stored) return stored;
    const made = identitateNoua(deps.random, deps.now());
    Promise.resolve()
      .then(() => deps.kv.setItem(CHEIE_IDENTITATE, JSON.stringify(made)))
      .catch(() => undefined);
    return made;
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
