import type { KeyValueStore } from './types';

// The browser tab's own storage: it outlives a reload and ends with the tab.
const tab = (): Storage | undefined =>
  typeof sessionStorage === 'undefined' ? undefined : sessionStorage;

export const sessionKv = {
  getItem: async (key) => tab()?.getItem(key) ?? null,
  setItem: async (key, value) => tab()?.setItem(key, value),
  removeItem: async (key) => tab()?.removeItem(key),
} satisfies KeyValueStore;
