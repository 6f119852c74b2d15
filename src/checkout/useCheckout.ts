import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import { useAuth } from '@/account/AuthProvider';
import type { Session } from '@/account/types';
import { flushAnalytics, logPurchase } from '@/analytics/events';
import { checkoutComanda, checkoutOptiuni, checkoutReducere } from '@/api/checkout';
import type { LockerNetwork } from '@/api/checkoutTypes';
import type { SalesStackParams } from '@/navigation/types';
import { dialog } from '@/platform/dialog';
import { kv } from '@/platform/kv';
import { sessionKv } from '@/platform/sessionKv';
import { iaFereastra } from '@/ui/deschideFereastra';

import { type CheieBloc, tintaDerulare } from './checkoutErori';
import { magazinAles, modAles, reteaAleasa } from './checkoutForm';
import type { ListaDeschisa } from './checkoutListe';
import { CheckoutStore, type CosCheckout } from './checkoutStore';

/** What the store reaches outside itself, kept current by the hook after every render. */
class Legaturi {
  scroll: ScrollView | null = null;
  pozitii: Partial<Record<CheieBloc, number>> = {};
  laCatalog = (): void => undefined;

  constructor(
    public cos: CosCheckout,
    public sesiune: Session | undefined,
  ) {}

  actualizeaza(patch: Partial<Pick<Legaturi, 'cos' | 'sesiune' | 'laCatalog' | 'scroll'>>): void {
    Object.assign(this, patch);
  }

  noteaza(cheie: CheieBloc, y: number): void {
    this.pozitii[cheie] = y;
  }
}

function creeazaCheckout(legaturi: Legaturi): CheckoutStore {
  return new CheckoutStore({
    api: { checkoutOptiuni, checkoutReducere, checkoutComanda },
    kv,
    kvSesiune: sessionKv,
    dialog,
    sesiune: () => legaturi.sesiune,
    cos: () => legaturi.cos,
    logPurchase,
    flushAnalytics,
    iaFereastraPlata: () => iaFereastra('plata'),
    laCatalog: () => legaturi.laCatalog(),
    ducLaPrimaEroare: (erori) => {
      const tinta = tintaDerulare(erori, legaturi.pozitii);
      if (tinta === 'sfarsit') legaturi.scroll?.scrollToEnd({ animated: true });
      else legaturi.scroll?.scrollTo({ y: tinta, animated: true });
    },
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
}

/** The checkout screen's state: the store's, the open pickers and the scrolling to errors. */
export function useCheckout(cos: CosCheckout) {
  const { session } = useAuth();
  const navigation = useNavigation<NativeStackNavigationProp<SalesStackParams>>();
  const [{ legaturi, store }] = useState(() => {
    const l = new Legaturi(cos, session);
    return { legaturi: l, store: creeazaCheckout(l) };
  });
  // The store reads the cart and the session as they are at each request.
  useEffect(() => {
    legaturi.actualizeaza({ cos, sesiune: session, laCatalog: () => navigation.popToTop() });
  });
  const stare = useSyncExternalStore(store.subscribe, store.getState);

  useEffect(() => {
    void store.deschide();
    return store.inchide;
  }, [store]);

  const [lista, setLista] = useState<ListaDeschisa>();
  const [retea, setRetea] = useState<LockerNetwork>();
  const [magazinDeschis, setMagazinDeschis] = useState(false);

  const noteazaBloc = useCallback(
    (cheie: CheieBloc) => (event: LayoutChangeEvent) => {
      legaturi.noteaza(cheie, event.nativeEvent.layout.y);
    },
    [legaturi],
  );
  const legaScroll = useCallback(
    (vedere: ScrollView | null) => {
      legaturi.actualizeaza({ scroll: vedere });
    },
    [legaturi],
  );

  const mod = modAles(stare.options, stare.form);
  const reteaModului = reteaAleasa(stare.options, mod);
  return {
    ...stare,
    store,
    sesiune: session,
    legaScroll,
    noteazaBloc,
    mod,
    retea: reteaModului,
    punct: reteaModului?.ales,
    magazin: magazinAles(stare.options, stare.form),
    lista,
    setLista,
    reteaDeschisa: retea,
    setReteaDeschisa: setRetea,
    magazinDeschis,
    setMagazinDeschis,
  };
}
