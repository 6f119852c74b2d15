// Which route changes are logged as screen views: every change of the current route's name,
// but not the first screen after start.

export interface ScreenViewTracker {
  /** The container is ready: remember the first route without logging it. */
  ready(name: string | undefined): void;
  /** The navigation state changed; returns the name to log, if any. */
  changed(name: string | undefined): string | undefined;
}

export function creeazaScreenViewTracker(): ScreenViewTracker {
  let last: string | undefined;
  return {
    ready(name) {
      last = name;
    },
    changed(name) {
      const log = name !== undefined && name !== last ? name : undefined;
      last = name;
      return log;
    },
  };
}
