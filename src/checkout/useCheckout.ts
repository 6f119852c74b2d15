import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import { useSessionStore } from '@/account/AuthProvider';
import { flushAnalytics, logPurchase } from '@/analytics/events';
import { checkoutComanda, checkoutOptiuni, checkoutReducere } from '@/api/checkout';
import type { LockerNetwork } from '@/api/checkoutTypes';
import { useCartStore } from '@/cart/CartProvider';
import { TIMERE } from '@/lib/timers';
import type { SalesStackParams } from '@/navigation/types';
import { dialog } from '@/platform/dialog';
import { kv } from '@/platform/kv';
import { sessionKv } from '@/platform/sessionKv';
import { iaFereastra } from '@/ui/deschideFereastra';
import { useStoreSelector } from '@/ui/useStoreSelector';

import { type CheieBloc, tintaDerulare } from './checkoutErori';
import { magazinAles, modAles, reteaAleasa } from './checkoutForm';
import type { ListaDeschisa } from './checkoutListe';
import { CheckoutStore, type CheckoutDeps } from './checkoutStore';

/** The form's scroll view and where each block was laid out, for scrolling to the first error. */
class Derulare {
  scroll: ScrollView | null = null;
  pozitii: Partial<Record<CheieBloc, number>> = {};

  legaScroll = (vedere: ScrollView | null): void => {
    this.scroll = vedere;
  };

  noteazaBloc =
    (cheie: CheieBloc) =>
    (event: LayoutChangeEvent): void => {
      this.pozitii[cheie] = event.nativeEvent.layout.y;
    };

  laPrimaEroare: CheckoutDeps['ducLaPrimaEroare'] = (erori) => {
    const tinta = tintaDerulare(erori, this.pozitii);
    if (tinta === 'sfarsit') this.scroll?.scrollToEnd({ animated: true });
    else this.scroll?.scrollTo({ y: tinta, animated: true });
  };
}

/** The checkout screen's state: the store's, the open pickers and the scrolling to errors. */
export function useCheckout() {
  const cos = useCartStore();
  const sesiune = useSessionStore();
  const navigation = useNavigation<NativeStackNavigationProp<SalesStackParams>>();
  // The store reads the cart and the session from their stores at each request.
  const [{ derulare, store }] = useState(() => {
    const d = new Derulare();
    const deps: CheckoutDeps = {
      api: { checkoutOptiuni, checkoutReducere, checkoutComanda },
      kv,
      kvSesiune: sessionKv,
      dialog,
      sesiune,
      cos,
      logPurchase,
      flushAnalytics,
      iaFereastraPlata: () => iaFereastra('plata'),
      laCatalog: () => navigation.popToTop(),
      ducLaPrimaEroare: d.laPrimaEroare,
      timers: TIMERE,
    };
    return { derulare: d, store: new CheckoutStore(deps) };
  });
  const { legaScroll, noteazaBloc } = derulare;
  const stare = useStoreSelector(store, (s) => s);
  const session = useStoreSelector(sesiune, (s) => s.session);

  useEffect(() => {
    void store.deschide();
    return store.inchide;
  }, [store]);

  const [lista, setLista] = useState<ListaDeschisa>();
  const [retea, setRetea] = useState<LockerNetwork>();
  const [magazinDeschis, setMagazinDeschis] = useState(false);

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
