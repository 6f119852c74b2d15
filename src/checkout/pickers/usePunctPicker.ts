import { useCallback, useState } from 'react';

import type { Session } from '@/account/types';
import { checkoutPuncte } from '@/api/checkout';
import type { LockerNetwork, PointArea, PointsQuery } from '@/api/checkoutTypes';
import { mesajEsec } from '@/api/raspuns';
import { location } from '@/platform/location';
import type { Localizare } from '@/platform/types';
import { useUltimaCerere } from '@/ui/useUltimaCerere';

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
  checkoutPuncte: typeof checkoutPuncte;
  location: Localizare;
}

const DEPS_IMPLICITE: PunctPickerDeps = { checkoutPuncte, location };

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
  // Only the newest request may fill the lists: a late answer for one county must not bring its
  // cities into another's.
  const { garda } = useUltimaCerere();

  useLaDeschidere(visible, () => {
    garda.reseteaza();
    setStare(STARE_PUNCTE_INITIALA);
  });

  const cere = useCallback(
    async (
      bilet: number,
      intrebare: PointsQuery,
      cuPuncte: boolean,
      mesajImplicit: string,
      dupa?: (s: StarePuncte) => StarePuncte,
    ) => {
      if (!sesiune) return;
      setStare((s) => ({ ...s, ocupat: true, eroare: '' }));
      let patch: (s: StarePuncte) => StarePuncte;
      try {
        const raspuns = await checkoutPuncte(sesiune.id, sesiune.phone, {
          sursa: retea.sursa,
          tara,
          ...intrebare,
        });
        patch = (s) => {
          const nou = dinRaspuns(s, raspuns, cuPuncte);
          return nou.eroare || !dupa ? nou : dupa(nou);
        };
      } catch (e) {
        patch = (s) => ({ ...s, eroare: mesajEsec(e, mesajImplicit) });
      }
      if (garda.termina(bilet)) setStare((s) => ({ ...patch(s), ocupat: false }));
    },
    [checkoutPuncte, garda, retea.sursa, sesiune, tara],
  );

  const alegeJudet = (judet: PointArea) => {
    setStare((s) => cuJudet(s, judet));
    void cere(garda.incepe(), { judet: judet.id }, false, MESAJ_LISTA);
  };

  const alegeOras = (oras: PointArea) => {
    const judet = stare.judet;
    setStare((s) => cuOras(s, oras));
    void cere(garda.incepe(), { judet: judet?.id, oras: oras.id }, true, MESAJ_LISTA);
  };

  const cereLangaMine = async () => {
    const bilet = garda.incepe();
    const esec = (eroare: string) => {
      if (garda.termina(bilet)) setStare((s) => ({ ...s, eroare, ocupat: false }));
    };
    setStare((s) => ({ ...s, eroare: '', cautare: '', ocupat: true }));
    try {
      if (!(await location.cerePermisiune())) return esec(MESAJ_FARA_LOCATIE_PUNCTE);
      const { lat, lng } = await location.pozitieCurenta();
      if (!garda.esteCurent(bilet)) return;
      await cere(bilet, { lat, lng }, true, MESAJ_LOCATIE_NECUNOSCUTA, (s) => ({
        ...s,
        judet: undefined,
        oras: undefined,
        langaMine: true,
      }));
    } catch (e) {
      esec(mesajEsec(e, MESAJ_LOCATIE_NECUNOSCUTA));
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
