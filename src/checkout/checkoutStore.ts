// The checkout screen's state machine: options from the server, the form, the discount code and
// the order. Plain TypeScript with its collaborators passed in; `useCheckout` wires it to React.
import type { Session } from '@/account/types';
import type { CheckoutApi } from '@/api/checkout';
import type {
  CheckoutForm,
  CheckoutLine,
  CheckoutOptions,
  CheckoutState,
  GiftChoice,
  OrderResult,
} from '@/api/checkoutTypes';
import type { ApiResponse } from '@/api/client';
import { esteRefuz, mesajEsec, mesajRefuz } from '@/api/raspuns';
import { citesteSuma } from '@/lib/bani';
import { Store } from '@/lib/store';
import type { Timers } from '@/lib/timers';
import { UltimaCerere } from '@/lib/ultimaCerere';
import type { Dialogs, KeyValueStore } from '@/platform/types';

import {
  AVERTISMENT_IMPLICIT,
  DURATA_AVERTISMENT,
  eroriFaraCamp,
  INTARZIERE_DERULARE,
  primaEroare,
} from './checkoutErori';
import { cuAlegere, cuEditare, type Erori, formDinRaspuns } from './checkoutForm';
import {
  citesteFormularSalvat,
  scrieFormularSalvat,
  sePastreaza,
  stergeFormularSalvat,
} from './formularSalvat';
import { type FereastraPlata, platesteComanda } from './plataComenzii';
import { citestePreferinteLivrare, scriePreferinteLivrare } from './preferinteLivrare';

/** What the checkout needs of the cart store (the store itself), read afresh at every use. */
export interface CosCheckout {
  getState(): { lines: readonly CheckoutLine[]; cosSite: string; cadou?: GiftChoice };
  setCosSite(cos: string): void;
  /** `cadou` undefined: the answer said nothing about the gift; empty or null: no gift. */
  primesteCadou(cadou: GiftChoice | '' | null | undefined, scos?: number): void;
  clear(): void;
}

export interface CheckoutDeps {
  api: Pick<CheckoutApi, 'checkoutOptiuni' | 'checkoutReducere' | 'checkoutComanda'>;
  kv: KeyValueStore;
  /** Keeps the typed fields for the browser tab. */
  kvSesiune: KeyValueStore;
  dialog: Dialogs;
  /** The session store: the card the requests are made for. */
  sesiune: { getState(): { session?: Session } };
  cos: CosCheckout;
  logPurchase(orderId: string | number, value: number): void;
  flushAnalytics(): void;
  /**
   * Takes the payment page's window at the press, before the order's answer (a browser opens
   * windows only from a press); null when the browser refused it.
   */
  iaFereastraPlata(): FereastraPlata | null;
  /** Back to the first screen of the shop. */
  laCatalog(): void;
  /** Scrolls to the first erring block of the form. */
  ducLaPrimaEroare(erori: Erori): void;
  timers: Timers;
}

export interface StareCheckout {
  options?: CheckoutOptions;
  form: CheckoutForm;
  codReducere: string;
  codInput: string;
  erori: Erori;
  incarcarePrima: boolean;
  recalculeaza: boolean;
  /** The newest recalculation failed: the amounts shown are those of earlier choices. */
  totalVechi: boolean;
  trimite: boolean;
  eroare: string;
  avertisment: string;
  mesajCod: string;
  /** The server took the order: the cart it emptied stays under the order's ending. */
  comandaAcceptata: boolean;
}

export const STARE_CHECKOUT_INITIALA: StareCheckout = {
  form: {},
  codReducere: '',
  codInput: '',
  erori: {},
  incarcarePrima: true,
  recalculeaza: false,
  totalVechi: false,
  trimite: false,
  eroare: '',
  avertisment: '',
  mesajCod: '',
  comandaAcceptata: false,
};

export const MESAJ_OPTIUNI = 'Nu am putut incarca optiunile de livrare.';
export const MESAJ_COMANDA = 'Comanda nu a putut fi trimisa.';
export const MESAJ_COD = 'Codul nu a putut fi verificat.';
const MESAJ_NECUNOSCUT = 'Eroare necunoscuta.';

/** The record of an answer the server did not refuse. */
function acceptat<T>(raspuns: ApiResponse<T>): T | undefined {
  const rezultat = raspuns.results?.[0];
  return esteRefuz(raspuns) || !rezultat ? undefined : rezultat;
}

export class CheckoutStore extends Store<StareCheckout> {
  private seededCod = false;
  // Only the newest options request and the newest code check may change the screen.
  private readonly optiuni = new UltimaCerere();
  private readonly coduri = new UltimaCerere();
  /** The code whose check is under way: a second press for it (a double click) sends nothing. */
  private codInVerificare = '';
  private timerAvertisment: unknown;
  /** What the customer typed and has not sent; it goes over the form the first answer seeds. */
  private tastate: CheckoutForm = {};

  constructor(private readonly deps: CheckoutDeps) {
    super(STARE_CHECKOUT_INITIALA);
  }

  private sesiune(): Session | undefined {
    return this.deps.sesiune.getState().session;
  }

  private stare(form: CheckoutForm, codReducere: string): CheckoutState {
    const cos = this.deps.cos.getState();
    return { cos: cos.cosSite, form, codReducere, cadou: cos.cadou?.id };
  }

  /** First request, with the remembered delivery choices as the form. */
  deschide = async (): Promise<void> => {
    const [form, tastate] = await Promise.all([
      citestePreferinteLivrare(this.deps.kv),
      citesteFormularSalvat(this.deps.kvSesiune),
    ]);
    this.tastate = tastate;
    await this.incarca(true, form);
  };

  reincearca = (): Promise<void> => this.incarca(true, this.getState().form);

  private async incarca(
    prima: boolean,
    form = this.getState().form,
    cod = this.getState().codReducere,
  ): Promise<void> {
    const sesiune = this.sesiune();
    if (!sesiune) return;
    const bilet = this.optiuni.incepe();
    this.update(prima ? { incarcarePrima: true, eroare: '' } : { recalculeaza: true, eroare: '' });
    let patch: Partial<StareCheckout> = {};
    try {
      const raspuns = await this.deps.api.checkoutOptiuni(
        sesiune.id,
        sesiune.phone,
        this.stare(form, cod),
        prima ? this.deps.cos.getState().lines : undefined,
      );
      if (!this.optiuni.termina(bilet)) return;
      const rezultat = acceptat(raspuns);
      if (rezultat) this.primeste(rezultat);
      else patch = { eroare: mesajRefuz(raspuns, MESAJ_OPTIUNI), totalVechi: true };
    } catch (eroare) {
      if (!this.optiuni.termina(bilet)) return;
      patch = { eroare: mesajEsec(eroare, MESAJ_NECUNOSCUT), totalVechi: true };
    }
    this.update({ ...patch, incarcarePrima: false, recalculeaza: this.seRecalculeaza() });
  }

  /** Until the newest options request and the newest code check have answered. */
  private seRecalculeaza(): boolean {
    return this.coduri.ocupat || this.optiuni.ocupat;
  }

  /** Applies an options answer, also the one that comes with a refused order. */
  private primeste(raspuns: CheckoutOptions): void {
    const cos = this.deps.cos;
    if (raspuns.cos && raspuns.cos !== cos.getState().cosSite) cos.setCosSite(raspuns.cos);
    cos.primesteCadou(raspuns.cadou_ales, raspuns.cadou_scos);
    const codReducere = raspuns.reducere?.cod ?? '';
    const patch: Partial<StareCheckout> = {
      options: raspuns,
      form: formDinRaspuns(this.getState().form, raspuns),
      codReducere,
      totalVechi: false,
    };
    if (Object.keys(this.getState().form).length === 0)
      patch.form = { ...patch.form, ...this.tastate };
    if (!this.seededCod) {
      this.seededCod = true;
      patch.codInput = codReducere;
    }
    this.update(patch);
  }

  /** A choice that changes prices: remembered and sent to the server. */
  alege = (cheie: string, valoare: unknown): void => {
    const form = cuAlegere(this.getState().form, cheie, valoare);
    this.update({ form });
    void scriePreferinteLivrare(this.deps.kv, form);
    void this.incarca(false, form);
  };

  editeaza = (cheie: string, valoare: string | boolean): void => {
    this.update(cuEditare(this.getState().form, this.getState().erori, cheie, valoare));
    if (!sePastreaza(cheie, valoare)) return;
    this.tastate = { ...this.tastate, [cheie]: valoare };
    void scrieFormularSalvat(this.deps.kvSesiune, this.tastate);
  };

  // Codes are capitals; a keyboard that ignores the field's capitalisation (the web's) types
  // lower case, which the server would not know.
  seteazaCodInput = (text: string): void => this.update({ codInput: text.toUpperCase() });

  aplicaCod = async (): Promise<void> => {
    const sesiune = this.sesiune();
    if (!sesiune) return;
    const cod = this.getState().codInput.trim();
    this.update({ mesajCod: '' });
    if (cod === '') {
      // Removing the code overtakes any check still out.
      this.coduri.reseteaza();
      this.codInVerificare = '';
      this.update({ codReducere: '' });
      await this.incarca(false, this.getState().form, '');
      return;
    }
    if (cod === this.codInVerificare) return;
    this.codInVerificare = cod;
    const bilet = this.coduri.incepe();
    this.update({ recalculeaza: true });
    let raspuns: Awaited<ReturnType<CheckoutDeps['api']['checkoutReducere']>>;
    try {
      raspuns = await this.deps.api.checkoutReducere(
        sesiune.id,
        sesiune.phone,
        this.stare(this.getState().form, this.getState().codReducere),
        cod,
      );
    } catch (eroare) {
      this.lasaCod(cod);
      const aplicat = this.coduri.termina(bilet);
      this.update({
        ...(aplicat ? { mesajCod: mesajEsec(eroare, MESAJ_COD) } : {}),
        recalculeaza: this.seRecalculeaza(),
      });
      return;
    }
    this.lasaCod(cod);
    if (!this.coduri.termina(bilet)) {
      this.update({ recalculeaza: this.seRecalculeaza() });
      return;
    }
    const rezultat = raspuns.results?.[0];
    const codReducere = rezultat?.ok ? cod : '';
    this.update({ mesajCod: rezultat?.mesaj || mesajRefuz(raspuns, ''), codReducere });
    await this.incarca(false, this.getState().form, codReducere);
  };

  /** The check of `cod` has answered: pressing for it again sends it again. */
  private lasaCod(cod: string): void {
    if (this.codInVerificare === cod) this.codInVerificare = '';
  }

  private aratAvertisment(text: string): void {
    this.deps.timers.clearTimeout(this.timerAvertisment);
    this.update({ avertisment: text || AVERTISMENT_IMPLICIT });
    this.timerAvertisment = this.deps.timers.setTimeout(
      () => this.update({ avertisment: '' }),
      DURATA_AVERTISMENT,
    );
  }

  trimiteComanda = async (): Promise<void> => {
    const sesiune = this.sesiune();
    // The button is disabled while sending; this guard keeps a second press from ordering twice.
    if (!sesiune || !this.getState().options || this.getState().trimite) return;
    // Taken before anything is awaited, while the press still counts; given up unless the order
    // is accepted with a payment page.
    let fereastra = this.deps.iaFereastraPlata();
    this.deps.timers.clearTimeout(this.timerAvertisment);
    this.update({ trimite: true, erori: {}, eroare: '', avertisment: '' });
    try {
      const raspuns = await this.deps.api.checkoutComanda(
        sesiune.id,
        sesiune.phone,
        this.stare(this.getState().form, this.getState().codReducere),
        this.deps.cos.getState().lines,
      );
      const rezultat = acceptat(raspuns);
      if (!rezultat) {
        this.neTrimisa(mesajRefuz(raspuns, MESAJ_COMANDA));
        return;
      }
      const erori = rezultat.erori ?? {};
      if (Object.keys(erori).length > 0) {
        this.refuzata(rezultat, erori);
        return;
      }
      const deschisa = fereastra;
      fereastra = null;
      await this.acceptata(rezultat, deschisa);
    } catch (eroare) {
      this.neTrimisa(mesajEsec(eroare, MESAJ_NECUNOSCUT));
    } finally {
      fereastra?.renunta();
      this.update({ trimite: false });
    }
  };

  /** An order the server did not take: its message, under the form, is brought into view. */
  private neTrimisa(eroare: string): void {
    this.update({ eroare });
    this.deps.timers.setTimeout(() => this.deps.ducLaPrimaEroare({}), INTARZIERE_DERULARE);
  }

  private refuzata(rezultat: OrderResult, erori: Erori): void {
    this.update({ erori });
    if (rezultat.totaluri) this.primeste(rezultat as CheckoutOptions);
    this.update({ eroare: eroriFaraCamp(erori) });
    this.aratAvertisment(primaEroare(erori));
    this.deps.timers.setTimeout(() => this.deps.ducLaPrimaEroare(erori), INTARZIERE_DERULARE);
  }

  private async acceptata(rezultat: OrderResult, fereastra: FereastraPlata | null): Promise<void> {
    this.deps.logPurchase(rezultat.id ?? '', citesteSuma(rezultat.total));
    this.deps.flushAnalytics();
    // Before the cart empties, so that no drawing sees an empty cart without the accepted order.
    this.update({ comandaAcceptata: true });
    this.deps.cos.clear();
    this.tastate = {};
    void stergeFormularSalvat(this.deps.kvSesiune);
    const numar = rezultat.numar ?? '';
    if (rezultat.online && rezultat.plata_url) {
      await platesteComanda(this.deps, fereastra, numar, rezultat.plata_url);
    } else {
      fereastra?.renunta();
      this.deps.dialog.arata('Comanda a fost trimisa!', `Numarul comenzii este ${numar}.`, [
        { text: 'OK', onPress: this.deps.laCatalog },
      ]);
    }
  }

  /** The screen went away: no warning timer may fire after it. */
  inchide = (): void => {
    this.deps.timers.clearTimeout(this.timerAvertisment);
  };
}
