import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { logViewItem } from '@/analytics/events';
import { mesajEsec, mesajRefuz } from '@/api/raspuns';
import { getProduct, getRecenzii } from '@/api/shop';
import type { ReviewPage } from '@/api/shopTypes';
import { useUltimaCerere } from '@/ui/useUltimaCerere';

import {
  cuEsec,
  cuRaspuns,
  produsDin,
  pretLogat,
  RECENZII_NEINCARCATE,
  STARE_INITIALA,
  type StareProdus,
} from './produs';
import { produsulInAvans } from './produsInAvans';

export interface ProdusDeps {
  getProduct: typeof getProduct;
  getRecenzii: typeof getRecenzii;
  logViewItem: typeof logViewItem;
}

const DEPS_IMPLICITE: ProdusDeps = { getProduct, getRecenzii, logViewItem };

/**
 * The product page's data: the product (loaded again when `productId` changes and after a review
 * is sent), the review page shown, and the scroll to the reviews after paging.
 */
export function useProdus(productId: number, deps: ProdusDeps = DEPS_IMPLICITE) {
  const [stare, setStare] = useState<StareProdus>(STARE_INITIALA);
  const [paginaRecenzii, setPaginaRecenzii] = useState<ReviewPage>();
  const [eroareRecenzii, setEroareRecenzii] = useState('');
  const [logoEsuat, setLogoEsuat] = useState(false);
  const [cantitate, setCantitate] = useState(1);

  // Only the answer of the latest request counts; an older one (another product) is dropped. A
  // product loaded again drops the review pages asked for before; of those, the newest wins.
  const { garda: produse } = useUltimaCerere();
  const { garda: pagini, ocupat: seIncarcaPagina } = useUltimaCerere();
  const incarca = useCallback(async () => {
    const bilet = produse.incepe();
    pagini.reseteaza();
    try {
      const raspuns = await produsulInAvans.ia(productId, () => deps.getProduct(productId));
      if (!produse.termina(bilet)) return;
      setStare((s) => cuRaspuns(s, raspuns));
      setPaginaRecenzii(undefined);
      setEroareRecenzii('');
      setLogoEsuat(false);
      const produs = produsDin(raspuns);
      if (produs) deps.logViewItem(produs.id, produs.denumire, pretLogat(produs));
    } catch (eroare) {
      if (produse.termina(bilet)) setStare((s) => cuEsec(s, eroare, productId));
    }
  }, [productId, deps, produse, pagini]);

  useEffect(() => {
    void incarca();
  }, [incarca]);

  const reincearca = useCallback(() => {
    setStare(STARE_INITIALA);
    void incarca();
  }, [incarca]);

  const scroll = useRef<ScrollView>(null);
  const pozitii = useRef({ sectiuni: 0, recenzii: 0 });

  const incarcaPagina = useCallback(
    async (pagina: number) => {
      const bilet = pagini.incepe();
      setEroareRecenzii('');
      try {
        const raspuns = await deps.getRecenzii(productId, pagina);
        if (!pagini.termina(bilet)) return;
        const gasita = raspuns.results?.[0];
        if (gasita) {
          setPaginaRecenzii(gasita);
          const { sectiuni, recenzii } = pozitii.current;
          scroll.current?.scrollTo({ y: sectiuni + recenzii, animated: true });
        } else {
          setEroareRecenzii(mesajRefuz(raspuns, RECENZII_NEINCARCATE));
        }
      } catch (eroare) {
        if (pagini.termina(bilet)) setEroareRecenzii(mesajEsec(eroare, RECENZII_NEINCARCATE));
      }
    },
    [productId, deps, pagini],
  );

  return {
    ...stare,
    reincarca: incarca,
    reincearca,
    recenzii: paginaRecenzii ?? stare.produs?.recenzii,
    incarcaPagina,
    seIncarcaPagina,
    eroareRecenzii,
    logoEsuat,
    laLogoEsuat: () => setLogoEsuat(true),
    cantitate,
    setCantitate,
    scroll,
    laPozitieSectiuni: useCallback((y: number) => {
      pozitii.current.sectiuni = y;
    }, []),
    laPozitieRecenzii: useCallback((y: number) => {
      pozitii.current.recenzii = y;
    }, []),
  };
}
