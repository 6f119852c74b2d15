import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useSesiune } from '@/account/AuthProvider';
import { type CardId, getVouchers } from '@/api/cards';
import type { ApiResponse } from '@/api/client';
import { appState } from '@/platform/appState';
import { kv } from '@/platform/kv';
import type { AppStateSource } from '@/platform/types';
import { useUltimaCerere } from '@/ui/useUltimaCerere';

import {
  actualizatLa,
  cuEsec,
  cuRezultat,
  cuSalvate,
  rezultatDin,
  STARE_INITIALA,
  type StareVouchere,
  type Voucher,
} from './vouchere';
import { type PastrareVouchere, pastrareVouchere } from './vouchereSalvate';

export interface VouchersDeps {
  getVouchers: (id: CardId, phone: string) => Promise<ApiResponse<Voucher>>;
  pastrare: PastrareVouchere;
  appState: AppStateSource;
  now: () => number;
}

const DEPS_IMPLICITE: VouchersDeps = {
  getVouchers: (id, phone) => getVouchers<Voucher>(id, phone),
  pastrare: pastrareVouchere(kv),
  appState,
  now: () => Date.now(),
};

export interface Vouchere extends StareVouchere {
  /** When the list shown was received, while the server could not be reached since. */
  actualizatLa?: number;
  improspateaza: () => void;
}

/**
 * The vouchers of the signed-in card: the list kept on the device at once, then loaded whenever
 * the screen gains focus, the app returns to the foreground while it has focus, or the card
 * changes, and on pull to refresh. Every list received is kept for the next start; a refusal
 * removes the kept one.
 */
export function useVouchers(deps: VouchersDeps = DEPS_IMPLICITE): Vouchere {
  const { getVouchers: cere, pastrare, appState: aplicatie, now } = deps;
  const session = useSesiune();
  const id = session?.id;
  const phone = session?.phone;
  const [stare, setStare] = useState<StareVouchere>(STARE_INITIALA);

  // An answer for a card that is no longer signed in changes nothing, and is not kept.
  const cardCurent = useRef('');
  const cheie = id === undefined || phone === undefined ? '' : `${String(id)}|${phone}`;
  useEffect(() => {
    cardCurent.current = cheie;
    // A sign-out unmounts the screen before the card would change here.
    return () => {
      cardCurent.current = '';
    };
  }, [cheie]);

  useEffect(() => {
    if (id === undefined || cheie === '') return;
    void pastrare.citeste(id, now()).then((salvate) => {
      if (cardCurent.current === cheie) setStare((s) => cuSalvate(s, salvate, now()));
    });
  }, [id, cheie, pastrare, now]);

  // A load that timed out without network must not mark the list out of date after a newer one
  // has reached the server: only the answer of the last load started counts.
  const { garda } = useUltimaCerere();
  const incarca = useCallback(async () => {
    if (id === undefined || phone === undefined) return;
    const pentru = `${String(id)}|${phone}`;
    cardCurent.current = pentru;
    const bilet = garda.incepe();
    const curenta = () => garda.termina(bilet) && cardCurent.current === pentru;
    try {
      const rezultat = rezultatDin(await cere(id, phone));
      if (!curenta()) return;
      const la = now();
      setStare((s) => cuRezultat(s, rezultat, la));
      if (rezultat.refuzat) void pastrare.uita(id);
      else void pastrare.salveaza(id, la, rezultat.vouchere);
    } catch (eroare) {
      if (curenta()) setStare((s) => cuEsec(s, eroare, now()));
    }
  }, [id, phone, cere, pastrare, now, garda]);

  useFocusEffect(
    useCallback(() => {
      void incarca();
      // Back in the foreground, the network may be back too.
      return aplicatie.subscribe((s) => {
        if (s === 'active') void incarca();
      });
    }, [incarca, aplicatie]),
  );

  const improspateaza = useCallback(() => {
    if (id === undefined || phone === undefined) return;
    setStare((s) => ({ ...s, improspatare: true }));
    void incarca();
  }, [id, phone, incarca]);

  return { ...stare, actualizatLa: actualizatLa(stare), improspateaza };
}
