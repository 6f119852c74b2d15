import { useCallback, useState } from 'react';

import { mesajEsec } from '@/api/raspuns';
import { location } from '@/platform/location';
import type { Localizare } from '@/platform/types';

import type { Pozitie } from './distanta';
import { MESAJ_FARA_LOCATIE_MAGAZIN, MESAJ_LOCATIE_NECUNOSCUTA } from './magazinPicker';
import { useLaDeschidere } from './useLaDeschidere';

/** The shop picker's search, position and locating; the position outlives a closing. */
export interface MagazinPickerDeps {
  location: Localizare;
}

const DEPS_IMPLICITE: MagazinPickerDeps = { location };

export function useMagazinPicker(visible: boolean, deps: MagazinPickerDeps = DEPS_IMPLICITE) {
  const [cautare, setCautare] = useState('');
  const [pozitie, setPozitie] = useState<Pozitie>();
  const [ocupat, setOcupat] = useState(false);
  const [eroare, setEroare] = useState('');
  const { location: localizare } = deps;

  useLaDeschidere(visible, () => {
    setCautare('');
    setEroare('');
  });

  const sorteazaDupaDistanta = useCallback(async () => {
    setEroare('');
    setOcupat(true);
    try {
      if (await localizare.cerePermisiune()) setPozitie(await localizare.pozitieCurenta());
      else setEroare(MESAJ_FARA_LOCATIE_MAGAZIN);
    } catch (e) {
      setEroare(mesajEsec(e, MESAJ_LOCATIE_NECUNOSCUTA));
    } finally {
      setOcupat(false);
    }
  }, [localizare]);

  return { cautare, setCautare, pozitie, ocupat, eroare, sorteazaDupaDistanta };
}
