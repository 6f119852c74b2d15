import { creeazaIstoricStraturi, type IstoricFereastra } from './istoricStraturi';

interface Intrare {
  state: unknown;
  url: string;
}

/**
 * A browser's session history as Chromium behaves: writes apply at once, while a step (`go`) is
 * queued with its target fixed at the call and applied, with its `popstate`, when `pasi()` runs.
 */
function creeazaBrowser(start: Intrare = { state: { id: 'a' }, url: '/vouchers' }) {
  const intrari: Intrare[] = [start];
  let index = 0;
  const tinte: number[] = [];
  const ascultatori: ((e: { stopImmediatePropagation(): void }) => void)[] = [];
  const pas = (n: number) => tinte.push(index + n);
  const history = {
    get state() {
      return intrari[index]!.state;
    },
    pushState(state: unknown, _: string, url?: string | URL | null) {
      intrari.splice(index + 1, intrari.length, { state, url: String(url ?? intrari[index]!.url) });
      index = intrari.length - 1;
    },
    replaceState(state: unknown, _: string, url?: string | URL | null) {
      intrari[index] = { state, url: String(url ?? intrari[index]!.url) };
    },
    go(n = 0) {
      pas(n);
    },
    back() {
      this.go(-1);
    },
    forward() {
      this.go(1);
    },
  };
  const navigare = jest.fn();
  const w = {
    history,
    location: {
      get href() {
        return intrari[index]!.url;
      },
    },
    addEventListener: (_: 'popstate', l: (e: { stopImmediatePropagation(): void }) => void) =>
      ascultatori.push(l),
  };
  const browser = {
    w: w as unknown as IstoricFereastra,
    navigare,
    /** The navigation library's listener, added after the overlays' own. */
    ascultaNavigarea: () =>
      w.addEventListener('popstate', () => navigare(intrari[index]!.url, history.state)),
    /** Applies the queued steps, each with its event, until none is left. */
    pasi() {
      while (tinte.length) {
        const tinta = tinte.shift()!;
        if (tinta < 0 || tinta >= intrari.length || tinta === index) continue;
        index = tinta;
        let oprit = false;
        for (const l of [...ascultatori]) {
          if (oprit) break;
          l({ stopImmediatePropagation: () => (oprit = true) });
        }
      }
    },
    /** The browser's own Back and Forward buttons. */
    inapoi() {
      pas(-1);
      browser.pasi();
    },
    inainte() {
      pas(1);
      browser.pasi();
    },
    /** A jump of several entries, from the browser's own history menu. */
    sari(n: number) {
      pas(n);
      browser.pasi();
    },
    get index() {
      return index;
    },
    get url() {
      return intrari[index]!.url;
    },
    intrari,
  };
  return browser;
}

function deschideCu(b: ReturnType<typeof creeazaBrowser>) {
  const istoric = creeazaIstoricStraturi(b.w);
  b.ascultaNavigarea();
  return istoric;
}

describe('overlays in the browser history', () => {
  it.each([1, 2])('Back closes the top one of %i overlays, and only that', (numar) => {
    const b = creeazaBrowser();
    const istoric = deschideCu(b);
    const inchise: number[] = [];
    for (let i = 1; i <= numar; i++) istoric.deschide(() => inchise.push(i));
    expect(b.index).toBe(numar);

    b.inapoi();
    expect(inchise).toEqual([numar]);
    expect(b.index).toBe(numar - 1);
    expect(b.url).toBe('/vouchers');
    expect(b.navigare).not.toHaveBeenCalled();
  });

  it('closing from the page takes its entry off before a navigation made right after lands', () => {
    const b = creeazaBrowser();
    const istoric = deschideCu(b);
    const inchide = istoric.deschide(jest.fn());
    inchide();
    // The navigation writes its next screen in the same press, before the browser's step.
    b.w.history.pushState({ id: 'b' }, '', '/magazin/cos');
    b.pasi();

    expect(b.intrari.map((i) => i.url)).toEqual(['/vouchers', '/magazin/cos']);
    expect(b.index).toBe(1);
    expect(b.navigare).not.toHaveBeenCalled();
  });

  it('Forward after a Back does not bring the closed overlay back, and stays out of the way', () => {
    const b = creeazaBrowser();
    const istoric = deschideCu(b);
    const laInapoi = jest.fn();
    istoric.deschide(laInapoi);
    b.inapoi();
    b.inainte();

    expect(laInapoi).toHaveBeenCalledTimes(1);
    expect(b.index).toBe(0);
    expect(b.navigare).not.toHaveBeenCalled();
  });

  it('an overlay closed under another is stepped over when the top one goes', () => {
    const b = creeazaBrowser();
    const istoric = deschideCu(b);
    const inchideJos = istoric.deschide(jest.fn());
    const sus = jest.fn();
    istoric.deschide(sus);
    inchideJos();
    b.pasi();
    expect(b.index).toBe(2);

    b.inapoi();
    expect(sus).toHaveBeenCalledTimes(1);
    expect(b.index).toBe(0);
  });

  it("a screen's address written while an overlay is open is the screen's after Back", () => {
    const b = creeazaBrowser({ state: { id: 'a' }, url: '/magazin' });
    const istoric = deschideCu(b);
    istoric.deschide(jest.fn());
    b.w.history.replaceState({ id: 'a' }, '', '/magazin?sort=pret');
    b.inapoi();

    expect(b.index).toBe(0);
    expect(b.intrari[0]).toEqual({ state: { id: 'a' }, url: '/magazin?sort=pret' });
  });

  it("a jump to another screen's entry closes the overlays and is the navigation's", () => {
    const b = creeazaBrowser();
    const istoric = creeazaIstoricStraturi(b.w);
    b.ascultaNavigarea();
    b.w.history.pushState({ id: 'b' }, '', '/magazin');
    const laInapoi = jest.fn();
    istoric.deschide(laInapoi);
    b.sari(-2);

    expect(laInapoi).toHaveBeenCalledTimes(1);
    expect(b.navigare).toHaveBeenCalledWith('/vouchers', { id: 'a' });
  });

  it("the navigation's step back from an overlay's entry passes the overlays' entries too", () => {
    const b = creeazaBrowser();
    const istoric = deschideCu(b);
    b.w.history.pushState({ id: 'b' }, '', '/magazin');
    b.w.history.pushState({ id: 'c' }, '', '/magazin/cos');
    const inchide = istoric.deschide(jest.fn());
    // One press that closes a dialog and goes back two screens; the navigation writes first.
    b.w.history.go(-2);
    inchide();
    b.pasi();

    expect(b.url).toBe('/vouchers');
    expect(b.navigare).toHaveBeenCalledTimes(1);
  });

  it("Back from a screen opened over a closed overlay's entry is the navigation's, then steps over that entry", () => {
    const b = creeazaBrowser();
    const istoric = deschideCu(b);
    const inchide = istoric.deschide(jest.fn());
    b.w.history.pushState({ id: 'b' }, '', '/magazin/cos');
    inchide();
    b.inapoi();

    expect(b.navigare).toHaveBeenCalledTimes(1);
    expect(b.index).toBe(0);
    expect(b.url).toBe('/vouchers');
  });

  it("a reload on an overlay's entry goes back to the screen's own", () => {
    const b = creeazaBrowser();
    b.w.history.pushState({ id: 'a', __strat: 'vechi.1' }, '', '/vouchers');
    deschideCu(b);
    // The navigation's first write of the reloaded page waits for that step.
    b.w.history.replaceState({ id: 'c' }, '', '/vouchers');
    b.pasi();

    expect(b.index).toBe(0);
    expect(b.intrari[0]).toEqual({ state: { id: 'c' }, url: '/vouchers' });
    expect(b.navigare).not.toHaveBeenCalled();
  });
});
