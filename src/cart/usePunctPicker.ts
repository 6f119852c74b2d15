import { useCallback, useState } from 'react';

import type { Session } from '@/account/types';
import { checkoutPuncte as checkoutPuncteImplicit } from '@/api/checkout';
import type { LockerNetwork, PointArea, PointsQuery } from '@/api/checkoutTypes';
import { mesajEsec } from '@/api/raspuns';
import { location as locationImplicit } from '@/platform/location';
import type { Localizare } from '@/platform/types';

import { MESAJ_LOCATIE_NECUNOSCUTA } from './magazinPicker';
import {
  cuJudet,
  cuOras,
  dinRaspuns,
  inapoi,
  MESAJ_FARA_LOCATIE_PUNCTE,
  MESAJ_LISTA,
  STARE_PUNCTE_INITIALA,
  type StarePuncte,
} from './punctPicker';
import { useLaDeschidere } from './useLaDeschidere';

export interface PunctPickerDeps {
  checkoutPuncte: typeof checkoutPuncteImplicit;
  location: Localizare;
}

const DEPS_IMPLICITE: PunctPickerDeps = {
  checkoutPuncte: checkoutPuncteImplicit,
  location: locationImplicit,
};

/** The point picker's walk and its requests; everything starts over each time it opens. */
export function usePunctPicker(
  visible: boolean,
  retea: LockerNetwork,
  tara: string,
  sesiune: Session | undefined,
  deps: PunctPickerDeps = DEPS_IMPLICITE,
) {
  const [stare, setStare] = useState<StarePuncte>(STARE_PUNCTE_INITIALA);
  const { checkoutPuncte, location } = deps;

  useLaDeschidere(visible, () => setStare(STARE_PUNCTE_INITIALA));

  const cere = useCallback(
    async (intrebare: PointsQuery, cuPuncte: boolean, dupa?: (s: StarePuncte) => StarePuncte) => {
      if (!sesiune) return;
      setStare((s) => ({ ...s, ocupat: true, eroare: '' }));
      try {
        const raspuns = await checkoutPuncte(sesiune.id, sesiune.phone, {
          sursa: retea.sursa,
          tara,
          ...intrebare,
        });
        setStare((s) => {
          const nou = dinRaspuns(s, raspuns, cuPuncte);
          return nou.eroare || !dupa ? nou : dupa(nou);
        });
      } catch (e) {
        setStare((s) => ({ ...s, eroare: mesajEsec(e, MESAJ_LISTA) }));
      } finally {
        setStare((s) => ({ ...s, ocupat: false }));
      }
    },
    [checkoutPuncte, retea.sursa, sesiune, tara],
  );

  const alegeJudet = (judet: PointArea) => {
    setStare((s) => cuJudet(s, judet));
    void cere({ judet: judet.id }, false);
  };

  const alegeOras = (oras: PointArea) => {
    const judet = stare.judet;
    setStare((s) => cuOras(s, oras));
    void cere({ judet: judet?.id, oras: oras.id }, true);
  };

  const cereLangaMine = async () => {
    setStare((s) => ({ ...s, eroare: '', cautare: '', ocupat: true }));
    try {
      if (!(await location.cerePermisiune())) {
        setStare((s) => ({ ...s, eroare: MESAJ_FARA_LOCATIE_PUNCTE, ocupat: false }));
        return;
      }
      const { lat, lng } = await location.pozitieCurenta();
      await cere({ lat, lng }, true, (s) => ({
        ...s,
        judet: undefined,
        oras: undefined,
        langaMine: true,
      }));
    } catch (e) {
      setStare((s) => ({ ...s, eroare: mesajEsec(e, MESAJ_LOCATIE_NECUNOSCUTA), ocupat: false }));
    }
  };

  return {
    stare,
    setCautare: (cautare: string) => setStare((s) => ({ ...s, cautare })),
    alegeJudet,
    alegeOras,
    cereLangaMine,
    inapoi: () => setStare(inapoi),
  };
}
