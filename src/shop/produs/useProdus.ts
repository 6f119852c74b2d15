import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { logViewItem as logImplicit } from '@/analytics/events';
import { mesajEsec, mesajRefuz } from '@/api/raspuns';
import { getProduct as getProductImplicit, getRecenzii as getRecenziiImplicit } from '@/api/shop';
import type { ReviewPage } from '@/api/shopTypes';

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

export interface DepsProdus {
  getProduct: typeof getProductImplicit;
  getRecenzii: typeof getRecenziiImplicit;
  logViewItem: typeof logImplicit;
}

const DEPS: DepsProdus = {
  getProduct: getProductImplicit,
  getRecenzii: getRecenziiImplicit,
  logViewItem: logImplicit,
};

/**
 * The product page's data: the product (loaded again when `productId` changes and after a review
 * is sent), the review page shown, and the scroll to the reviews after paging.
 */
export function useProdus(productId: number, deps: DepsProdus = DEPS) {
  const [stare, setStare] = useState<StareProdus>(STARE_INITIALA);
  const [paginaRecenzii, setPaginaRecenzii] = useState<ReviewPage>();
  const [seIncarcaPagina, setSeIncarcaPagina] = useState(false);
  const [eroareRecenzii, setEroareRecenzii] = useState('');
  const [logoEsuat, setLogoEsuat] = useState(false);
  const [cantitate, setCantitate] = useState(1);

  // Only the answer of the latest request counts; an older one (another product) is dropped.
  const cerere = useRef(0);
  const incarca = useCallback(async () => {
    const numar = ++cerere.current;
    try {
      const raspuns = await produsulInAvans.ia(productId, () => deps.getProduct(productId));
      if (numar !== cerere.current) return;
      setStare((s) => cuRaspuns(s, raspuns));
      setPaginaRecenzii(undefined);
      setEroareRecenzii('');
      setLogoEsuat(false);
      const produs = produsDin(raspuns);
      if (produs) deps.logViewItem(produs.id, produs.denumire, pretLogat(produs));
    } catch (eroare) {
      if (numar === cerere.current) setStare((s) => cuEsec(s, eroare, productId));
    }
  }, [productId, deps]);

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
      const numar = cerere.current;
      setSeIncarcaPagina(true);
      setEroareRecenzii('');
      try {
        const raspuns = await deps.getRecenzii(productId, pagina);
        if (numar !== cerere.current) return;
        const gasita = raspuns.results?.[0];
        if (gasita) {
          setPaginaRecenzii(gasita);
          const { sectiuni, recenzii } = pozitii.current;
          scroll.current?.scrollTo({ y: sectiuni + recenzii, animated: true });
        } else {
          setEroareRecenzii(mesajRefuz(raspuns, RECENZII_NEINCARCATE));
        }
      } catch (eroare) {
        if (numar === cerere.current) setEroareRecenzii(mesajEsec(eroare, RECENZII_NEINCARCATE));
      } finally {
        setSeIncarcaPagina(false);
      }
    },
    [productId, deps],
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
