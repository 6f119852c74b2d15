import type { KeyValueStore } from '@/platform/types';

/** A key-value store in memory; `fail` makes the named operations throw. */
export function memoryKv(
  initial: Record<string, string> = {},
  fail: Partial<Record<keyof KeyValueStore, boolean>> = {},
): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  const guard = (op: keyof KeyValueStore) => {
    if (fail[op]) throw new Error(`${op} failed`);
  };
  return {
    data,
    async getItem(key) {
      guard('getItem');
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      guard('setItem');
      data.set(key, value);
    },
    async removeItem(key) {
      guard('removeItem');
      data.delete(key);
    },
  };
}
