// Stand-ins for the analytics client's collaborators, shared by its tests.
import type { AppStateSource, KeyValueStore } from '@/platform/types';

import type { AnalyticsDeps, HttpAnswer, HttpPost } from './client';
import type { Ga4Settings } from './flux';

export const WEB_STREAM: Ga4Settings = {
  GA4_MEASUREMENT_ID: 'G-TEST000001',
  GA4_FIREBASE_APP_ID: 'TODO_GA4_FIREBASE_APP_ID',
  GA4_API_SECRET: 'secret_of_the_test',
  GA4_DEBUG: false,
  GA4_COLLECT_BASE_URL: 'https://collect.test',
};

export interface SentRequest {
  url: string;
  headers: Record<string, string>;
  body: { events: { name: string; params: Record<string, unknown> }[] } & Record<string, unknown>;
}

export function memoryKv(initial: Record<string, string> = {}): KeyValueStore & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

export type KvFailure = 'rejects' | 'throws' | 'garbage';

/** A store whose every operation fails the given way ("garbage": reads give non-JSON). */
export function failingKv(failure: KvFailure): KeyValueStore {
  const fail = (): Promise<never> => {
    if (failure === 'throws') throw new Error('storage unavailable');
    return Promise.reject(new Error('storage unavailable'));
  };
  if (failure === 'garbage') {
    return { getItem: async () => '{not json', setItem: fail, removeItem: fail };
  }
  return { getItem: fail, setItem: fail, removeItem: fail };
}

export function fakeAppState(initial = 'active'): AppStateSource & {
  emit(state: string): void;
  listeners: Set<(state: string) => void>;
} {
  let state = initial;
  const listeners = new Set<(state: string) => void>();
  return {
    listeners,
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(next) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}

export interface Harness {
  deps: AnalyticsDeps;
  sent: SentRequest[];
  warnings: string[];
  infos: unknown[][];
  appState: ReturnType<typeof fakeAppState>;
}

/**
 * Collaborators on Jest's fake clock and timers; `answer` is what the fake network gives back
 * (a rejected promise for a network failure).
 */
export function harness(
  overrides: Partial<AnalyticsDeps> = {},
  answer: () => Promise<HttpAnswer> = async () => ({ status: 204, text: async () => '' }),
): Harness {
  const sent: SentRequest[] = [];
  const warnings: string[] = [];
  const infos: unknown[][] = [];
  const appState = fakeAppState();
  const fetch: HttpPost = (url, init) => {
    sent.push({ url, headers: init.headers, body: JSON.parse(init.body) as SentRequest['body'] });
    return answer();
  };
  let seed = 0;
  const deps: AnalyticsDeps = {
    settings: WEB_STREAM,
    kv: memoryKv(),
    fetch,
    appState,
    now: () => Date.now(),
    random: () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31,
    timers: {
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    log: { warn: (message) => warnings.push(message), info: (...parts) => infos.push(parts) },
    ...overrides,
  };
  return { deps, sent, warnings, infos, appState };
}

/** Lets every pending storage read, identity load and request complete. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
