import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { getCatalog } from '@/api/shop';
import type { CatalogProduct } from '@/api/shopTypes';
import { useCartSelector, useCartStore } from '@/cart/CartProvider';
import { CHEI } from '@/lib/chei';
import { TIMERE } from '@/lib/timers';
import type { SalesStackParams } from '@/navigation/types';
import { kv } from '@/platform/kv';
import type { KeyValueStore } from '@/platform/types';
import { useStoreSelector } from '@/ui/useStoreSelector';
import { useUltimaCerere } from '@/ui/useUltimaCerere';

import { cautareValida, citesteCautari, cuCautare } from './cautariRecente';
import { Cautator, type CautatorDeps } from './cautator';
import { useDeschideMagazin } from './useDeschideMagazin';

export const FOCUS_MS = 180;
export const BIFA_MS = 1400;

export interface CautareDeps {
  getCatalog: CautatorDeps['getCatalog'];
  kv: KeyValueStore;
}

const DEPS_IMPLICITE: CautareDeps = { getCatalog, kv };

/** The search panel's state: the text, the debounced results, the recent searches, the cart. */
export function useCautareModal(visible: boolean, onClose: () => void, deps = DEPS_IMPLICITE) {
  const navigation = useNavigation<NativeStackNavigationProp<SalesStackParams>>();
  const deschideMagazin = useDeschideMagazin();
  const { addItem } = useCartStore();
  const lines = useCartSelector((s) => s.lines);
  const [text, setText] = useState('');
  const [recente, setRecente] = useState<readonly string[]>([]);
  const [adaugat, setAdaugat] = useState<number>();
  const camp = useRef<TextInput>(null);
  const bifa = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [cautator] = useState(() => new Cautator({ getCatalog: deps.getCatalog, timers: TIMERE }));
  const stare = useStoreSelector(cautator, (s) => s);
  // Closing the panel drops the read of the recent searches still out.
  const { garda: recenteCitite } = useUltimaCerere();

  // Each opening starts afresh; the results follow the text through the search below.
  const [eraVizibil, setEraVizibil] = useState(visible);
  if (visible !== eraVizibil) {
    setEraVizibil(visible);
    if (visible) {
      setText('');
      setAdaugat(undefined);
    }
  }

  useEffect(() => {
    if (!visible) return;
    const focus = setTimeout(() => camp.current?.focus(), FOCUS_MS);
    const bilet = recenteCitite.incepe();
    deps.kv
      .getItem(CHEI.cautari.nume)
      .then((salvat) => {
        const lista = citesteCautari(salvat);
        if (recenteCitite.termina(bilet) && lista) setRecente(lista);
      })
      .catch(() => recenteCitite.termina(bilet));
    return () => {
      recenteCitite.reseteaza();
      clearTimeout(focus);
    };
  }, [visible, deps.kv, recenteCitite]);

  useEffect(() => cautator.schimba(text, visible), [cautator, text, visible]);

  useEffect(
    () => () => {
      cautator.opreste();
      clearTimeout(bifa.current);
    },
    [cautator],
  );

  const tine = useCallback(() => {
    const lista = cuCautare(recente, text);
    if (lista === recente) return;
    setRecente(lista);
    deps.kv.setItem(CHEI.cautari.nume, JSON.stringify(lista)).catch(() => undefined);
  }, [recente, text, deps.kv]);

  const pleaca = useCallback(() => {
    tine();
    Keyboard.dismiss();
    onClose();
  }, [tine, onClose]);

  const veziToate = useCallback(() => {
    const search = cautareValida(text);
    if (search === undefined) return;
    pleaca();
    deschideMagazin({ search, promo: false, sort: '' });
  }, [text, pleaca, deschideMagazin]);

  const deschide = useCallback(
    (productId: number) => {
      pleaca();
      navigation.navigate('ProductDetail', { productId });
    },
    [pleaca, navigation],
  );

  const adauga = useCallback(
    (product: CatalogProduct) => {
      if (!addItem(product, 1)) return;
      setAdaugat(product.id);
      clearTimeout(bifa.current);
      bifa.current = setTimeout(() => setAdaugat(undefined), BIFA_MS);
    },
    [addItem],
  );

  const stergeRecente = useCallback(() => {
    setRecente([]);
    deps.kv.removeItem(CHEI.cautari.nume).catch(() => undefined);
  }, [deps.kv]);

  return {
    camp,
    text,
    setText,
    cautare: cautareValida(text),
    ...stare,
    recente,
    stergeRecente,
    adaugat,
    lines,
    adauga,
    deschide,
    veziToate,
  };
}
