// The app's own client of the GA4 Measurement Protocol: it queues cleaned events with their
// session, batches them and sends them in the background. It never fails a caller: every
// storage and network failure is swallowed, and a lost batch is never retried.
import { CHEI } from '@/lib/chei';
import type { Timers } from '@/lib/timers';
import type { AppStateSource, KeyValueStore } from '@/platform/types';

import { type AnalyticsEvent, corpCerere } from './corp';
import { numeCurat, type Parametri, parametriCurati, taie, type ValoareCurata } from './curatare';
import { adresa, configurat, esteFluxDeAplicatie, type Ga4Settings } from './flux';
import { sursaIdentitatii } from './identitate';
import { INTARZIERE_TRIMITERE, LIMITA_COADA, LUNGIME_USER_ID, MARIME_LOT } from './limite';
import { type AnalyticsSession, citesteSesiunea, sesiuneaCurenta, timpDeAngajare } from './sesiune';

export interface HttpAnswer {
  status: number;
  text(): Promise<string>;
}

export type HttpPost = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string },
) => Promise<HttpAnswer>;

export interface AnalyticsLog {
  warn(message: string): void;
  info(...parts: unknown[]): void;
}

export interface AnalyticsDeps {
  settings: Ga4Settings;
  kv: KeyValueStore;
  fetch: HttpPost;
  appState: AppStateSource;
  now: () => number;
  /** Numbers in [0, 1), as Math.random gives. */
  random: () => number;
  timers: Timers;
  log: AnalyticsLog;
}

export interface AnalyticsClient {
  /** Starts the client: "app_open" and the app-state watch. Returns the stop operation. */
  porneste(): () => void;
  trimiteEveniment(name: string, params?: Parametri): void;
  /** Sends everything queued, now. */
  goleste(): void;
  /** An empty or absent id clears it. */
  seteazaUserId(id: string | number | null | undefined): void;
  seteazaVersiuneaApp(version: string): void;
}

interface EvenimentAsteptat {
  nume: string;
  curati: Record<string, ValoareCurata>;
  acum: number;
  angajare: number;
}

export const AVERTISMENT_NECONFIGURAT =
  '[GA4] necompletat in src/config/appConfig (GA4_API_SECRET si GA4_MEASUREMENT_ID sau GA4_FIREBASE_APP_ID) - evenimentele nu se trimit.';

export function creeazaClientAnalytics(deps: AnalyticsDeps): AnalyticsClient {
  const iaIdentitatea = sursaIdentitatii(deps);
  let coada: AnalyticsEvent[] = [];
  // Boxed: a timer handle may be any value, 0 included.
  let timer: { handle: unknown } | undefined;
  let sesiune: AnalyticsSession | undefined;
  let ultimulEveniment = 0;
  let userId: string | undefined;
  let versiune = '';
  let neconfigurat = false;
  let pornit = false;
  let incarcare: Promise<void> | undefined;
  // Events that come while the stored session is being read wait for it, so that they continue
  // that session rather than start one of their own. A flush asked for meanwhile (the app went to
  // the background) is done as soon as they are queued.
  let inAsteptare: EvenimentAsteptat[] | undefined;
  let golesteDupaIncarcare = false;

  const ignora = () => undefined;

  function salveazaSesiunea(value: AnalyticsSession): void {
    Promise.resolve()
      .then(() => deps.kv.setItem(CHEI.sesiuneGa4.nume, JSON.stringify(value)))
      .catch(ignora);
  }

  function adaugaInCoada(asteptat: EvenimentAsteptat): void {
    const { nume, curati, acum, angajare } = asteptat;
    const curenta = sesiuneaCurenta(sesiune, acum);
    sesiune = curenta;
    salveazaSesiunea(curenta);
    coada.push({
      name: nume,
      params: {
        ...curati,
        session_id: String(curenta.id),
        session_number: curenta.numar,
        engagement_time_msec: angajare,
      },
    });
    if (coada.length > LIMITA_COADA) coada = coada.slice(-LIMITA_COADA);
    if (coada.length >= MARIME_LOT) {
      goleste();
    } else if (!timer) {
      const box: { handle: unknown } = { handle: undefined };
      timer = box;
      box.handle = deps.timers.setTimeout(() => {
        if (timer === box) timer = undefined;
        goleste();
      }, INTARZIERE_TRIMITERE);
    }
  }

  function trimiteEveniment(name: string, params?: Parametri): void {
    if (neconfigurat) return;
    try {
      const nume = numeCurat(name);
      if (nume === null) return;
      const curati = parametriCurati(params);
      const acum = deps.now();
      // Engagement is counted when the event happens, even if it then waits for the session.
      const angajare = timpDeAngajare(ultimulEveniment, acum);
      ultimulEveniment = acum;
      const eveniment = { nume, curati, acum, angajare };
      if (inAsteptare) {
        inAsteptare.push(eveniment);
        return;
      }
      adaugaInCoada(eveniment);
    } catch {
      // The event is lost; the caller never hears of it.
    }
  }

  async function trimiteLotul(lot: AnalyticsEvent[]): Promise<void> {
    if (!configurat(deps.settings)) {
      if (!neconfigurat) {
        neconfigurat = true;
        deps.log.warn(AVERTISMENT_NECONFIGURAT);
      }
      return;
    }
    // Taken now: the batch belongs to the moment and the user of the flush.
    const acum = deps.now();
    const user = userId;
    const versiuneAcum = versiune;
    const identitate = await iaIdentitatea();
    const body = corpCerere({
      identitate,
      fluxDeAplicatie: esteFluxDeAplicatie(deps.settings),
      acum,
      evenimente: lot,
      userId: user,
      versiune: versiuneAcum,
    });
    const answer = await deps.fetch(adresa(deps.settings), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (deps.settings.GA4_DEBUG) {
      let text = '';
      try {
        text = await answer.text();
      } catch {
        text = '';
      }
      deps.log.info('[GA4 debug]', answer.status, text);
    }
  }

  function goleste(): void {
    if (inAsteptare) golesteDupaIncarcare = true;
    if (timer) {
      const { handle } = timer;
      timer = undefined;
      try {
        deps.timers.clearTimeout(handle);
      } catch {
        // A timer that cannot be cancelled only finds an empty queue.
      }
    }
    while (coada.length > 0) {
      const lot = coada.splice(0, MARIME_LOT);
      trimiteLotul(lot).catch(ignora);
    }
  }

  function incarcaSesiunea(): Promise<void> {
    inAsteptare = [];
    return Promise.resolve()
      .then(() => deps.kv.getItem(CHEI.sesiuneGa4.nume))
      .then((text) => {
        sesiune ??= citesteSesiunea(text);
      })
      .catch(ignora)
      .then(() => {
        const asteptate = inAsteptare ?? [];
        inAsteptare = undefined;
        incarcare = undefined;
        // Queued one by one, so each full batch leaves before the queue limit is reached.
        for (const eveniment of asteptate) {
          try {
            adaugaInCoada(eveniment);
          } catch {
            // Lost, as any event that fails on its way to the queue.
          }
        }
        if (golesteDupaIncarcare) {
          golesteDupaIncarcare = false;
          goleste();
        }
      });
  }

  function porneste(): () => void {
    if (pornit) return ignora;
    pornit = true;
    iaIdentitatea().catch(ignora);
    if (sesiune) {
      trimiteEveniment('app_open');
    } else {
      void (incarcare ??= incarcaSesiunea()).then(() => trimiteEveniment('app_open'));
    }

    let anterioara = 'active';
    let opresteUrmarirea: () => void = ignora;
    try {
      anterioara = deps.appState.current();
      opresteUrmarirea = deps.appState.subscribe((stare) => {
        const dinainte = anterioara;
        anterioara = stare;
        if (stare !== 'active') {
          goleste();
        } else if (dinainte !== 'active') {
          // Back in the foreground: engagement counts afresh from here.
          ultimulEveniment = 0;
          trimiteEveniment('app_open');
        }
      });
    } catch {
      // Without app-state notices the client still sends on its timer.
    }

    let oprit = false;
    return () => {
      if (oprit) return;
      oprit = true;
      try {
        opresteUrmarirea();
      } catch {
        // Nothing more to stop.
      }
      pornit = false;
    };
  }

  return {
    porneste,
    trimiteEveniment,
    goleste,
    seteazaUserId(id) {
      const text = id === null || id === undefined ? '' : String(id);
      userId = text === '' ? undefined : taie(text, LUNGIME_USER_ID);
    },
    seteazaVersiuneaApp(version) {
      versiune = typeof version === 'string' ? version : '';
    },
  };
}
