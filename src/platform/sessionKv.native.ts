import type { KeyValueStore } from './types';

// The app is not reloaded on the phone: a screen keeps what was typed for as long as it lives.
export const sessionKv = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
} satisfies KeyValueStore;
