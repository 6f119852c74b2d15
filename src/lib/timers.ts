// The timer functions a module is handed, so that a test drives its waits with fake time.

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}
