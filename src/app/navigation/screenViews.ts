// Which route changes are logged as screen views: every change of the current route's name,
// but not the first screen after start. The tabs that replace the sign-in screen are a change
// like any other, whether the container was ready before (a second sign-in) or only now.

export interface ScreenViewTracker {
  /** The container is ready; returns the name to log, if any: none for the run's first screen. */
  ready(name: string | undefined): string | undefined;
  /** The sign-in screen is shown: it has no route, but it is a screen the next one follows. */
  signInShown(): void;
  /** The navigation state changed; returns the name to log, if any. */
  changed(name: string | undefined): string | undefined;
}

export function creeazaScreenViewTracker(): ScreenViewTracker {
  let last: string | undefined;
  let started = false;
  function changed(name: string | undefined): string | undefined {
    started = true;
    const log = name !== undefined && name !== last ? name : undefined;
    last = name;
    return log;
  }
  return {
    ready(name) {
      if (started) return changed(name);
      started = true;
      last = name;
      return undefined;
    },
    signInShown() {
      started = true;
      last = undefined;
    },
    changed,
  };
}
