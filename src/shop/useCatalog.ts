import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import * as shop from '@/api/shop';
import type { Banner, Brand, CatalogProduct, Category } from '@/api/shopTypes';
import type { SalesStackParams } from '@/app/navigation/types';
import { links } from '@/platform/links';
import type { PickerValue } from '@/ui/listPicker';

import {
  apasareBanner,
  cheieInterogare,
  FARA_FILTRE,
  type Filtre,
  filtreDinParametri,
  interogare,
  marcaDin,
} from './catalogFiltre';
import { catalogulInAvans } from './catalogInAvans';
import {
  cuEsecPrimaPagina,
  cuPaginaUrmatoare,
  cuPrimaPagina,
  incepe,
  incepeUrmatoarea,
  PAGINI_INITIALE,
  type StarePagini,
  urmatoareaPagina,
} from './catalogPagini';

export type CatalogApi = Pick<
  typeof shop,
  'getCatalog' | 'getBrands' | 'getBanners' | 'categoriiCatalog'
>;

export type Picker = 'categorii' | 'branduri' | 'sortare';

/**
 * The catalogue's state: filters set by the route, chips, pickers and banners; the first page of
 * every query and the pages after it; and the scroll position of the grid `lista` on a new signal.
 */
export function useCatalog(
  lista: RefObject<FlatList<CatalogProduct> | null>,
  api: CatalogApi = shop,
) {
  const navigation = useNavigation<NativeStackNavigationProp<SalesStackParams>>();
  const params = useRoute<RouteProp<SalesStackParams, 'Sales'>>().params;

  const [filtre, setFiltre] = useState<Filtre>(() =>
    params === undefined ? FARA_FILTRE : filtreDinParametri(params),
  );
  const [logoEsuat, setLogoEsuat] = useState(false);
  const [categorii, setCategorii] = useState<Category[]>([]);
  const [branduri, setBranduri] = useState<Brand[]>([]);
  const [bannere, setBannere] = useState<Banner[]>([]);
  const [picker, setPicker] = useState<Picker | null>(null);

  // The pages live in a ref as well, so that a scroll event and an answer see the latest state.
  const [pagini, setPagini] = useState<StarePagini>(PAGINI_INITIALE);
  const stare = useRef(PAGINI_INITIALE);
  const montat = useRef(true);
  const schimba = useCallback((f: (s: StarePagini) => StarePagini) => {
    if (!montat.current) return;
    stare.current = f(stare.current);
    setPagini(stare.current);
  }, []);
  useEffect(
    () => () => {
      montat.current = false;
    },
    [],
  );

  useEffect(() => {
    api.categoriiCatalog().then(setCategorii, () => undefined);
    catalogulInAvans.branduri(api.getBrands).then(
      (r) => setBranduri(r.results ?? []),
      () => undefined,
    );
    catalogulInAvans.bannere(api.getBanners).then(
      (r) => setBannere(r.results ?? []),
      () => undefined,
    );
  }, [api]);

  const seteazaFiltre = useCallback((f: Filtre) => {
    setFiltre(f);
    setLogoEsuat(false);
  }, []);

  // A new signal applies the route's parameters, all of them; the first show took them already.
  const semnalAplicat = useRef<number | undefined | null>(
    params === undefined ? null : params.semnal,
  );
  useEffect(() => {
    if (params === undefined || semnalAplicat.current === params.semnal) return;
    semnalAplicat.current = params.semnal;
    seteazaFiltre(filtreDinParametri(params));
    lista.current?.scrollToOffset({ offset: 0, animated: false });
  }, [params, lista, seteazaFiltre]);

  const interogareCurenta = useRef(interogare(filtre));
  const cheie = cheieInterogare(filtre);
  useEffect(() => {
    const query = interogare(filtre);
    interogareCurenta.current = query;
    schimba(incepe);
    const generatie = stare.current.generatie;
    catalogulInAvans
      .primaPagina(filtre, () => api.getCatalog({ ...query, offset: 0 }))
      .then(
        (r) => schimba((s) => cuPrimaPagina(s, generatie, r)),
        (e: unknown) => schimba((s) => cuEsecPrimaPagina(s, generatie, e)),
      );
    // The key stands for the filters that make the query.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cheie, api, schimba]);

  const maiMult = useCallback(() => {
    const offset = urmatoareaPagina(stare.current);
    if (offset === null) return;
    schimba(incepeUrmatoarea);
    const generatie = stare.current.generatie;
    api.getCatalog({ ...interogareCurenta.current, offset }).then(
      (r) => schimba((s) => cuPaginaUrmatoare(s, generatie, r)),
      () => schimba((s) => cuPaginaUrmatoare(s, generatie, null)),
    );
  }, [api, schimba]);

  const apasaBanner = useCallback(
    (banner: Banner) => {
      const efect = apasareBanner(filtre, banner);
      if (efect.tip === 'filtre') {
        seteazaFiltre(efect.filtre);
        if (efect.sus) lista.current?.scrollToOffset({ offset: 0, animated: true });
      } else if (efect.tip === 'produs') {
        navigation.navigate('ProductDetail', { productId: efect.productId });
      } else if (efect.tip === 'link') {
        links.open(efect.url).catch(() => undefined);
      }
    },
    [filtre, lista, navigation, seteazaFiltre],
  );

  const alege = (f: Partial<Filtre>) => setFiltre((x) => ({ ...x, ...f }));
  return {
    filtre,
    logoEsuat,
    categorii,
    branduri,
    bannere,
    pagini,
    picker,
    deschidePicker: setPicker,
    inchidePicker: () => setPicker(null),
    maiMult,
    apasaBanner,
    stergeCautarea: () => alege({ search: '' }),
    comutaPromo: () => setFiltre((x) => ({ ...x, promo: !x.promo })),
    comutaCategorie: (id: number) =>
      setFiltre((x) => ({ ...x, category: x.category === id ? null : id })),
    alegeCategorie: (value: PickerValue) => {
      alege({ category: typeof value === 'number' ? value : null });
      setPicker(null);
    },
    alegeMarca: (value: PickerValue) => {
      alege({ brand: marcaDin(branduri, value) });
      setLogoEsuat(false);
      setPicker(null);
    },
    alegeSortare: (value: PickerValue) => {
      alege({ sort: typeof value === 'string' ? value : '' });
      setPicker(null);
    },
    iesiDinMarca: () => alege({ brand: null }),
    stergeFiltrele: () => seteazaFiltre({ ...FARA_FILTRE }),
    logoNuSeIncarca: () => setLogoEsuat(true),
  };
}

export type Catalog = ReturnType<typeof useCatalog>;
