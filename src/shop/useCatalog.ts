import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type RefObject, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import * as shop from '@/api/shop';
import type { Banner, Brand, CatalogProduct, Category } from '@/api/shopTypes';
import type { SalesStackParams } from '@/navigation/types';
import { links } from '@/platform/links';
import type { PickerValue } from '@/ui/listPicker';
import { useUltimaCerere } from '@/ui/useUltimaCerere';

import {
  apasareBanner,
  cheieInterogare,
  cuNumeMarca,
  FARA_FILTRE,
  type Filtre,
  filtreDinParametri,
  filtruActiv,
  interogare,
  marcaDin,
  parametriDinFiltre,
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

type ListaCatalog = 'categorii' | 'branduri' | 'bannere';
type StareLista = 'asteapta' | 'gata' | 'esuat';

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
  const schimba = useCallback((f: (s: StarePagini) => StarePagini) => {
    stare.current = f(stare.current);
    setPagini(stare.current);
  }, []);
  // A ticket per query: a page of an earlier query, first or next alike, changes nothing, nor
  // does any answer after the screen has gone.
  const { garda: interogari } = useUltimaCerere();

  // Each side list is asked for once; one that failed is asked for again by `reincarca`.
  const liste = useRef<Record<ListaCatalog, StareLista>>({
    categorii: 'asteapta',
    branduri: 'asteapta',
    bannere: 'asteapta',
  });
  // The banners asked for last, settled either way: the grid without filters waits for them.
  const bannereCerute = useRef<Promise<unknown>>(Promise.resolve());
  const incarcaListe = useCallback(
    (care: ListaCatalog[]) => {
      const cere = <T>(lista: ListaCatalog, cerere: () => Promise<T>, primeste: (r: T) => void) => {
        if (!care.includes(lista)) return;
        liste.current[lista] = 'asteapta';
        const raspuns = cerere();
        if (lista === 'bannere') bannereCerute.current = raspuns.catch(() => undefined);
        raspuns.then(
          (r) => {
            liste.current[lista] = 'gata';
            startTransition(() => primeste(r));
          },
          () => {
            liste.current[lista] = 'esuat';
          },
        );
      };
      cere('categorii', api.categoriiCatalog, setCategorii);
      // The first brands and banners may already be on their way from the start.
      cere(
        'branduri',
        () => catalogulInAvans.branduri(api.getBrands),
        (r) => setBranduri(r.results ?? []),
      );
      cere(
        'bannere',
        () => catalogulInAvans.bannere(api.getBanners),
        (r) => setBannere(r.results ?? []),
      );
    },
    [api],
  );
  useEffect(() => incarcaListe(['categorii', 'branduri', 'bannere']), [incarcaListe]);

  // Raised to ask for the first page of the current query again.
  const [reluare, setReluare] = useState(0);
  /** Asks again for what failed: the first page, when it ended in an error, and the side lists. */
  const reincarca = useCallback(
    (oricum = false) => {
      if (oricum || stare.current.eroare !== undefined) setReluare((n) => n + 1);
      incarcaListe(
        (Object.keys(liste.current) as ListaCatalog[]).filter((l) => liste.current[l] === 'esuat'),
      );
    },
    [incarcaListe],
  );
  // Coming back to the catalogue, once the network may be back.
  useFocusEffect(useCallback(() => reincarca(), [reincarca]));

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
    // The shop tab and the logo send the filters a failed catalogue already has.
    reincarca();
    lista.current?.scrollToOffset({ offset: 0, animated: false });
  }, [params, lista, seteazaFiltre, reincarca]);

  const interogareCurenta = useRef(interogare(filtre));
  const cheie = cheieInterogare(filtre);
  // The filters stand in the route, and so in the web address, for a reload or a shared link.
  const cheieRuta = cheieInterogare(filtreDinParametri(params ?? {}));
  useEffect(() => {
    if (cheie !== cheieRuta) navigation.setParams(parametriDinFiltre(filtre));
    // The keys stand for the filters and the route's parameters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cheie, cheieRuta, navigation]);
  useEffect(() => {
    const query = interogare(filtre);
    interogareCurenta.current = query;
    schimba(incepe);
    const bilet = interogari.incepe();
    // Without filters the banners stand above the grid: drawn before they came, the grid would be
    // pushed down by them, so its first page waits for them to come or fail.
    const bannere = filtruActiv(filtre) ? undefined : bannereCerute.current;
    catalogulInAvans
      .primaPagina(filtre, () => api.getCatalog({ ...query, offset: 0 }))
      .then((r) => (bannere ? bannere.then(() => r) : r))
      .then(
        // A first page is a whole grid of tiles: drawn as a transition, in slices that leave the
        // page free to answer a tap, instead of one task of 100 ms and more on a phone.
        (r) =>
          interogari.esteCurent(bilet) &&
          startTransition(() => schimba((s) => cuPrimaPagina(s, r))),
        (e: unknown) => interogari.esteCurent(bilet) && schimba((s) => cuEsecPrimaPagina(s, e)),
      );
    // The key stands for the filters that make the query.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cheie, reluare, api, schimba, interogari]);

  const maiMult = useCallback(() => {
    const offset = urmatoareaPagina(stare.current);
    if (offset === null) return;
    schimba(incepeUrmatoarea);
    // The next page belongs to the query shown, whose ticket stays out while it is.
    const bilet = interogari.ultimul;
    api.getCatalog({ ...interogareCurenta.current, offset }).then(
      (r) => interogari.esteCurent(bilet) && schimba((s) => cuPaginaUrmatoare(s, r)),
      () => interogari.esteCurent(bilet) && schimba((s) => cuPaginaUrmatoare(s, null)),
    );
  }, [api, schimba, interogari]);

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
    filtre: cuNumeMarca(filtre, branduri),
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
    reincarca,
    /** A pull asks for the current query again even when nothing failed. */
    trage: () => reincarca(true),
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
