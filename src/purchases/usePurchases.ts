// The purchases list's state: loads on every focus and on pull, keeps the list across reloads.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useSesiune } from '@/account/AuthProvider';
import { type CardId, getPurchaseHistory } from '@/api/cards';
import { getComenziOnline } from '@/api/shop';
import type { OnlineOrder } from '@/api/shopTypes';
import type { PurchasesStackParams } from '@/navigation/types';
import { useUltimaCerere } from '@/ui/useUltimaCerere';

import {
  type Cumparaturi,
  FARA_CUMPARATURI,
  incarcaCumparaturi,
  type CumparaturiDeps,
} from './incarcare';
import { bonPredat, comandaPredata } from './predare';
import { interclaseaza } from './purchases';
import type { ReceiptSummary } from './types';

const DEPS_IMPLICITE: CumparaturiDeps = { getPurchaseHistory, getComenziOnline };

export function usePurchases(deps: CumparaturiDeps = DEPS_IMPLICITE) {
  const session = useSesiune();
  const navigation = useNavigation<NativeStackNavigationProp<PurchasesStackParams, 'Purchases'>>();
  const [cumparaturi, setCumparaturi] = useState<Cumparaturi>(FARA_CUMPARATURI);
  const [seIncarca, setSeIncarca] = useState(true);
  const [reimprospatare, setReimprospatare] = useState(false);
  // What the last load left and for which card, so a failed reload keeps it without
  // re-creating `incarca`, and another card never inherits it.
  const ultimele = useRef<{ id?: CardId; cumparaturi: Cumparaturi }>({ cumparaturi });
  // Only the latest load may change the list: a slower, older answer is dropped.
  const { garda } = useUltimaCerere();

  const id = session?.id;
  const phone = session?.phone;
  const incarca = useCallback(async () => {
    if (id === undefined || phone === undefined) {
      setReimprospatare(false);
      return;
    }
    const bilet = garda.incepe();
    const anterior = ultimele.current.id === id ? ultimele.current.cumparaturi : FARA_CUMPARATURI;
    const rezultat = await incarcaCumparaturi(deps, { id, phone }, anterior);
    if (!garda.termina(bilet)) return;
    ultimele.current = { id, cumparaturi: rezultat };
    setCumparaturi(rezultat);
    setSeIncarca(false);
    setReimprospatare(false);
  }, [id, phone, deps, garda]);

  // Re-runs on every focus, and while focused whenever the card changes.
  useFocusEffect(
    useCallback(() => {
      void incarca();
    }, [incarca]),
  );

  const reimprospateaza = useCallback(() => {
    setReimprospatare(true);
    void incarca();
  }, [incarca]);

  const intrari = useMemo(
    () => interclaseaza(cumparaturi.bonuri, cumparaturi.comenzi),
    [cumparaturi.bonuri, cumparaturi.comenzi],
  );

  // The address carries the id; the record itself is handed over to the details screen.
  const deschideBon = useCallback(
    (bon: ReceiptSummary) => {
      const idbon = String(bon.idbf ?? '');
      if (id !== undefined) bonPredat.preda(id, idbon, bon);
      navigation.navigate('SaleDetails', { idbon });
    },
    [navigation, id],
  );
  const deschideComanda = useCallback(
    (comanda: OnlineOrder) => {
      if (id !== undefined) comandaPredata.preda(id, String(comanda.id), comanda);
      navigation.navigate('OrderDetails', { id: String(comanda.id) });
    },
    [navigation, id],
  );

  return {
    intrari,
    eroare: cumparaturi.eroare,
    seIncarca,
    reimprospatare,
    reimprospateaza,
    deschideBon,
    deschideComanda,
  };
}
