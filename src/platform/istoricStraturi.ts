// Browser history for the overlays drawn over a screen (dialogs, sheets, menus, viewers): each open
// overlay owns one history entry above its screen's, so that the browser's Back closes the top
// overlay instead of leaving the screen. The navigation library writes the screens' own entries;
// this module keeps out of its way: it marks its entries with one key of their state, swallows the
// moves between entries of one screen, and holds the page's history writes while a step back of
// its own is under way (a browser applies that step after any write made meanwhile, undoing it).
import type { OverlayHistory } from './types';

export interface IstoricFereastra {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go' | 'back' | 'forward'>;
  location: { href: string };
  addEventListener(
    type: 'popstate',
    listener: (event: { stopImmediatePropagation(): void }) => void,
  ): void;
}

const CHEIE = '__strat';
// How many overlay entries, this one included, stand above the screen's own.
const CHEIE_ADANCIME = '__stratAdancime';

type Stare = Record<string, unknown> | null;

interface Strat {
  token: string;
  laInapoi: () => void;
}

const tokenDin = (s: unknown): string | undefined => {
  const t = s && typeof s === 'object' ? (s as Record<string, unknown>)[CHEIE] : undefined;
  return typeof t === 'string' ? t : undefined;
};

const faraToken = (s: unknown): Stare => {
  if (!s || typeof s !== 'object') return null;
  const { [CHEIE]: _, [CHEIE_ADANCIME]: __, ...rest } = s as Record<string, unknown>;
  return rest;
};

const adancimeDin = (s: unknown): number => {
  const d = s && typeof s === 'object' ? (s as Record<string, unknown>)[CHEIE_ADANCIME] : undefined;
  return typeof d === 'number' ? d : 0;
};

/** The state `s` marked as the entry of overlay `token`, `adancime` entries above its screen's. */
const cuToken = (s: unknown, token: string | undefined, adancime: number): Stare =>
  token === undefined
    ? faraToken(s)
    : { ...faraToken(s), [CHEIE]: token, [CHEIE_ADANCIME]: adancime };

/** Entries of one screen differ only by the overlay mark. */
const acelasiEcran = (a: unknown, b: unknown) =>
  JSON.stringify(faraToken(a)) === JSON.stringify(faraToken(b));

/**
 * Wraps the window's history. Register it before anything else listens to `popstate`: listeners
 * run in the order they were added, and the overlay's own moves must not reach the navigation.
 */
export function creeazaIstoricStraturi(w: IstoricFereastra): OverlayHistory {
  const h = w.history;
  const push = h.pushState.bind(h);
  const replace = h.replaceState.bind(h);
  const go = h.go.bind(h);

  const deschise: Strat[] = [];
  // Steps back of our own that the browser has not made yet, and the writes held until it has.
  let asteptate = 0;
  let amanate: (() => void)[] = [];
  // A screen's address written over an overlay's entry, to carry down to the screen's own.
  let scrisPeStrat: { state: unknown; url: string | URL | null | undefined } | undefined;
  let anterior: unknown = h.state;
  // Tokens stay unique across reloads: a stale entry from an earlier page must not match.
  const prefix = Date.now().toString(36);
  let urmator = 0;

  const ruleaza = (op: () => void) => {
    if (asteptate > 0) amanate.push(op);
    else op();
  };
  const pasInapoi = () => {
    asteptate += 1;
    go(-1);
  };

  h.pushState = (state, unused, url) =>
    ruleaza(() => {
      push(state, unused, url);
      anterior = h.state;
    });
  h.replaceState = (state, unused, url) =>
    ruleaza(() => {
      const token = tokenDin(h.state);
      if (token !== undefined && tokenDin(state) === undefined) {
        scrisPeStrat = { state, url };
        replace(cuToken(state, token, adancimeDin(h.state)), unused, url);
      } else replace(state, unused, url);
      anterior = h.state;
    });
  // The navigation counts its steps between screens; from an overlay's entry the step back passes
  // the overlays' entries too, and those overlays lose their entries.
  h.go = (delta = 0) =>
    ruleaza(() => {
      const peste = delta < 0 ? adancimeDin(h.state) : 0;
      if (peste > 0) {
        deschise.length = 0;
        scrisPeStrat = undefined;
      }
      go(delta - peste);
    });
  h.back = () => h.go(-1);
  h.forward = () => h.go(1);

  // Overlays open later sit higher; the screen's own entry and a stale page's sit below them all.
  const ordin = (token: string | undefined) =>
    token?.startsWith(`${prefix}.`) ? Number(token.slice(prefix.length + 1)) : 0;
  const inchideDeasupra = (token: string | undefined) => {
    const pana = ordin(token);
    const ramase = deschise.filter((s) => ordin(s.token) <= pana);
    const inchise = deschise.filter((s) => ordin(s.token) > pana).reverse();
    deschise.splice(0, deschise.length, ...ramase);
    inchise.forEach((s) => s.laInapoi());
  };

  w.addEventListener('popstate', (event) => {
    const aterizat = h.state;
    const dinAcelasiEcran = acelasiEcran(aterizat, anterior);
    anterior = aterizat;
    const token = tokenDin(aterizat);
    const necunoscut = token !== undefined && !deschise.some((s) => s.token === token);

    if (asteptate > 0) asteptate -= 1;
    else if (dinAcelasiEcran) inchideDeasupra(token);
    else {
      // The customer left the screen: its overlays go with it, and the navigation takes the move.
      // Landing on the entry of an overlay closed since, the step goes on to its screen's own.
      inchideDeasupra(undefined);
      if (necunoscut) pasInapoi();
      return;
    }
    event.stopImmediatePropagation();

    // An entry whose overlay has already closed (Forward after a Back, a reload): step over it.
    if (necunoscut) {
      pasInapoi();
      return;
    }
    if (asteptate > 0) return;
    if (scrisPeStrat) {
      replace(cuToken(scrisPeStrat.state, token, adancimeDin(aterizat)), '', scrisPeStrat.url);
      anterior = h.state;
      if (token === undefined) scrisPeStrat = undefined;
    }
    const intarziate = amanate;
    amanate = [];
    intarziate.forEach((op) => op());
  });

  // A reload while an overlay was open lands on its entry; the overlay itself is gone.
  if (tokenDin(h.state) !== undefined) pasInapoi();

  return {
    deschide(laInapoi) {
      const token = `${prefix}.${(urmator += 1)}`;
      deschise.push({ token, laInapoi });
      ruleaza(() => {
        push(cuToken(h.state, token, adancimeDin(h.state) + 1), '', w.location.href);
        anterior = h.state;
      });
      return () => {
        const i = deschise.findIndex((s) => s.token === token);
        if (i < 0) return;
        deschise.splice(i, 1);
        // Only the entry on top can be taken off; one below stays until a step lands on it.
        ruleaza(() => {
          if (tokenDin(h.state) === token) pasInapoi();
        });
      };
    },
  };
}
