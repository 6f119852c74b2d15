// Who is signed in: the card's session and profile, the four one-time-code operations, sign-out.
// Plain TypeScript with its collaborators passed in; AuthProvider wires it to React.
import type { CardsApi } from '@/api/cards';
import type { ApiResponse } from '@/api/client';
import { esteAcceptat, esteRefuz, mesajEsec, mesajRefuz } from '@/api/raspuns';
import { CHEI, cheiAleCardului } from '@/lib/chei';
import { Store } from '@/lib/store';
import { UltimaCerere } from '@/lib/ultimaCerere';
import type { KeyValueStore } from '@/platform/types';

import { doarCifre, esteEmail, normalizeazaUtilizator } from './normalizare';
import type {
  AuthResult,
  AuthState,
  Canal,
  CardProfile,
  LoginCodeInfo,
  RegisterCodeInfo,
  RegistrationForm,
  Session,
  SignInRecord,
} from './types';

export interface SessionDeps {
  cards: Pick<
    CardsApi,
    | 'loginRequest'
    | 'loginConfirm'
    | 'registerRequest'
    | 'registerConfirm'
    | 'getCardDetails'
    | 'getPushId'
  >;
  kv: KeyValueStore;
  /** The browser tab's storage, which holds the checkout's typed fields. */
  kvSesiune: KeyValueStore;
  hashAplicatiei(): Promise<string>;
  logLogin(): void;
  setAnalyticsUserId(userId: string | undefined): void;
  linkWonderPushUser(pushId: string): Promise<void>;
  unlinkWonderPushUser(): Promise<void>;
  forceResubscribe(): Promise<void>;
}

const MESAJ_NECUNOSCUT = 'Eroare necunoscuta.';

function refuzat(answer: ApiResponse<unknown>): boolean {
  return esteRefuz(answer) || !answer.results || answer.results.length === 0;
}

export class SessionStore extends Store<AuthState> {
  // Each sign-in takes a ticket and a sign-out drops them all: an opening overtaken by another,
  // or by a sign-out, stops where it is.
  private readonly deschideri = new UltimaCerere();

  constructor(private readonly deps: SessionDeps) {
    super({ isLoading: true });
  }

  /** Runs once when the store is created. */
  async restore(): Promise<void> {
    try {
      const stored = await this.deps.kv.getItem(CHEI.sesiune.nume);
      if (stored !== null) {
        const session = CHEI.sesiune.citeste(stored);
        // What cannot be read is dropped, and a readable record goes back in the form written
        // at sign-in; neither write decides whether the session opens.
        const text = session ? inregistrare(session) : undefined;
        if (text !== stored) void this.rescrie(text);
        if (!session) return;
        this.update({ session });
        this.deps.setAnalyticsUserId(String(session.id));
        void this.linkPush(session);
        await this.loadProfile(session);
      }
    } catch {
      // An unreadable stored session counts as none.
    } finally {
      this.update({ isLoading: false });
    }
  }

  private async rescrie(text: string | undefined): Promise<void> {
    try {
      if (text === undefined) await this.deps.kv.removeItem(CHEI.sesiune.nume);
      else await this.deps.kv.setItem(CHEI.sesiune.nume, text);
    } catch {
      // The record is read the same way at the next start.
    }
  }

  private appHash(canal: Canal | undefined): Promise<string> {
    return canal === 'email' || canal === 'whatsapp'
      ? Promise.resolve('')
      : this.deps.hashAplicatiei();
  }

  cereCodLogin = (identificator: string, canal?: Canal): Promise<AuthResult<LoginCodeInfo>> =>
    guarded(async () => {
      const trimmed = identificator.trim();
      if (!esteEmail(trimmed) && doarCifre(trimmed).length < 10) {
        return { ok: false, error: 'Introdu numarul de telefon sau adresa de email.' };
      }
      const apphash = await this.appHash(canal);
      const answer = await this.deps.cards.loginRequest<LoginCodeInfo>(
        normalizeazaUtilizator(trimmed),
        canal,
        apphash,
      );
      if (refuzat(answer))
        return { ok: false, error: mesajRefuz(answer, 'Nu am putut trimite codul.') };
      return { ok: true, date: answer.results?.[0] };
    });

  intraCuCod = (identificator: string, cod: string): Promise<AuthResult> =>
    guarded(async () => {
      const answer = await this.deps.cards.loginConfirm<SignInRecord>(
        normalizeazaUtilizator(identificator),
        doarCifre(cod),
      );
      const record = answer.results?.[0];
      if (refuzat(answer) || !record)
        return { ok: false, error: mesajRefuz(answer, 'Codul nu este bun.') };
      await this.openSession(record, identificator.trim());
      return { ok: true };
    });

  cereInscriere = (form: RegistrationForm, canal?: Canal): Promise<AuthResult<RegisterCodeInfo>> =>
    guarded(async () => {
      const apphash = await this.appHash(canal);
      const answer = await this.deps.cards.registerRequest<RegisterCodeInfo>(
        { ...form, phone: doarCifre(form.phone) },
        apphash,
        canal,
      );
      if (esteRefuz(answer))
        return { ok: false, error: mesajRefuz(answer, 'Nu am putut trimite codul.') };
      return { ok: true, date: answer.results?.[0] };
    });

  confirmaInscrierea = (telefon: string, cod: string): Promise<AuthResult> =>
    guarded(async () => {
      const phone = doarCifre(telefon);
      const answer = await this.deps.cards.registerConfirm<SignInRecord>(phone, doarCifre(cod));
      const record = answer.results?.[0];
      if (refuzat(answer) || !record)
        return { ok: false, error: mesajRefuz(answer, 'Codul nu este bun.') };
      await this.openSession(record, phone);
      return { ok: true };
    });

  private async openSession(record: SignInRecord, typed: string): Promise<void> {
    const phone = doarCifre(record.phone ?? '') || doarCifre(typed);
    const session: Session = { id: record.id, phone };
    const bilet = this.deschideri.incepe();
    await this.deps.kv.setItem(CHEI.sesiune.nume, inregistrare(session));
    if (!this.deschideri.esteCurent(bilet)) return;
    this.update({ session });
    await this.loadProfile(session);
    // Signed out (or into another card) while the profile loaded: this sign-in is over.
    if (!this.deschideri.termina(bilet)) return;
    this.deps.logLogin();
    this.deps.setAnalyticsUserId(String(session.id));
    void this.linkPush(session);
    if (record.pushid === -1) void this.deps.forceResubscribe().catch(() => undefined);
  }

  logout = async (): Promise<void> => {
    this.deschideri.reseteaza();
    await this.deps.kv.removeItem(CHEI.sesiune.nume);
    // The card's other records are asked to go before the sign-in screen shows, so that its read
    // of a kept code step comes after them; nothing else waits on them.
    const celelalte = Promise.all([
      ...cheiAleCardului('dispozitiv')
        .filter((nume) => nume !== CHEI.sesiune.nume)
        .map((nume) => this.deps.kv.removeItem(nume).catch(() => undefined)),
      ...cheiAleCardului('sesiuneBrowser').map((nume) =>
        this.deps.kvSesiune.removeItem(nume).catch(() => undefined),
      ),
    ]);
    this.update({ session: undefined, profile: undefined });
    this.deps.setAnalyticsUserId(undefined);
    void this.deps.unlinkWonderPushUser().catch(() => undefined);
    await celelalte;
  };

  refreshProfile = async (): Promise<void> => {
    const { session } = this.getState();
    if (session) await this.loadProfile(session);
  };

  setPhone = async (telefonNou: string): Promise<void> => {
    const { session } = this.getState();
    if (!session) return;
    const next: Session = { id: session.id, phone: doarCifre(telefonNou) };
    await this.deps.kv.setItem(CHEI.sesiune.nume, inregistrare(next));
    this.update({ session: next });
    await this.loadProfile(next);
  };

  // An answer that arrives after a sign-out, or for another card, must not bring that card back.
  private isCurrent(session: Session): boolean {
    return this.getState().session?.id === session.id;
  }

  /** A failed or refused profile request keeps the profile shown before. */
  private async loadProfile(session: Session): Promise<void> {
    try {
      const answer = await this.deps.cards.getCardDetails<CardProfile>(session.id, session.phone);
      const profile = esteAcceptat(answer) ? answer.results?.[0] : undefined;
      if (profile && this.isCurrent(session)) this.update({ profile });
    } catch {
      // Silent by design: the profile is refreshed on the next occasion.
    }
  }

  private async linkPush(session: Session): Promise<void> {
    try {
      const answer = await this.deps.cards.getPushId<{ pushid?: string | number }>(
        session.id,
        session.phone,
      );
      const pushid = esteAcceptat(answer) ? answer.results?.[0]?.pushid : undefined;
      const present = pushid !== undefined && pushid !== null && pushid !== 0 && pushid !== '';
      if (present && this.isCurrent(session)) {
        await this.deps.linkWonderPushUser(String(pushid));
      }
    } catch {
      // Push linking is a side channel.
    }
  }
}

const inregistrare = (session: Session): string =>
  JSON.stringify({ id: session.id, phone: session.phone });

async function guarded<T>(run: () => Promise<AuthResult<T>>): Promise<AuthResult<T>> {
  try {
    return await run();
  } catch (error) {
    return { ok: false, error: mesajEsec(error, MESAJ_NECUNOSCUT) };
  }
}
