import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '@/account/AuthProvider';
import { getVouchers as getVouchersImplicit } from '@/api/cards';
import type { ApiResponse } from '@/api/client';

import {
  cuEsec,
  cuRezultat,
  rezultatDin,
  STARE_INITIALA,
  type StareVouchere,
  type Voucher,
} from './vouchere';

type GetVouchers = (id: string | number, phone: string) => Promise<ApiResponse<Voucher>>;

export interface Vouchere extends StareVouchere {
  improspateaza: () => void;
}

/**
 * The vouchers of the signed-in card: loaded whenever the screen gains focus or the card
 * changes while it has focus, and on pull to refresh.
 */
export function useVouchers(getVouchers: GetVouchers = getVouchersImplicit<Voucher>): Vouchere {
  const { session } = useAuth();
  const id = session?.id;
  const phone = session?.phone;
  const [stare, setStare] = useState<StareVouchere>(STARE_INITIALA);

  // An answer for a card that is no longer signed in changes nothing.
  const cardCurent = useRef('');
  const cheie = id === undefined || phone === undefined ? '' : `${String(id)}|${phone}`;
  useEffect(() => {
    cardCurent.current = cheie;
  }, [cheie]);

  const incarca = useCallback(async () => {
    if (id === undefined || phone === undefined) return;
    const pentru = `${String(id)}|${phone}`;
    cardCurent.current = pentru;
    try {
      const rezultat = rezultatDin(await getVouchers(id, phone));
      if (cardCurent.current === pentru) setStare((s) => cuRezultat(s, rezultat, Date.now()));
    } catch (eroare) {
      if (cardCurent.current === pentru) setStare((s) => cuEsec(s, eroare, Date.now()));
    }
  }, [id, phone, getVouchers]);

  useFocusEffect(
    useCallback(() => {
      void incarca();
    }, [incarca]),
  );

  const improspateaza = useCallback(() => {
    if (id === undefined || phone === undefined) return;
    setStare((s) => ({ ...s, improspatare: true }));
    void incarca();
  }, [id, phone, incarca]);

  return { ...stare, improspateaza };
}
