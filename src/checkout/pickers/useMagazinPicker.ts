import { useCallback, useState } from 'react';

import { mesajEsec } from '@/api/raspuns';
import { location as locationImplicit } from '@/platform/location';
import type { Localizare } from '@/platform/types';

import type { Pozitie } from './distanta';
import { MESAJ_FARA_LOCATIE_MAGAZIN, MESAJ_LOCATIE_NECUNOSCUTA } from './magazinPicker';
import { useLaDeschidere } from './useLaDeschidere';

/** The shop picker's search, position and locating; the position outlives a closing. */
export function useMagazinPicker(visible: boolean, location: Localizare = locationImplicit) {
  const [cautare, setCautare] = useState('');
  const [pozitie, setPozitie] = useState<Pozitie>();
  const [ocupat, setOcupat] = useState(false);
  const [eroare, setEroare] = useState('');

  useLaDeschidere(visible, () => {
    setCautare('');
    setEroare('');
  });

  const sorteazaDupaDistanta = useCallback(async () => {
    setEroare('');
    setOcupat(true);
    try {
      if (await location.cerePermisiune()) setPozitie(await location.pozitieCurenta());
      else setEroare(MESAJ_FARA_LOCATIE_MAGAZIN);
    } catch (e) {
      setEroare(mesajEsec(e, MESAJ_LOCATIE_NECUNOSCUTA));
    } finally {
      setOcupat(false);
    }
  }, [location]);

  return { cautare, setCautare, pozitie, ocupat, eroare, sorteazaDupaDistanta };
}
