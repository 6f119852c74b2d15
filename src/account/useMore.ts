// The account menu's state: the news switches, which contact dialog is open, the pending phone.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { confirmPhone, requestEmailChange, requestPhoneChange, updateProfile } from '@/api/cards';
import { mesajEsec } from '@/api/raspuns';
import type { MoreStackParams } from '@/navigation/types';

import { useAuth } from './AuthProvider';
import {
  cereCodTelefon,
  cereSchimbareEmail,
  type ContDeps,
  abonariDin,
  type Abonare,
  confirmaTelefonul,
  mesajTelefonSchimbat,
  salveazaAbonare,
} from './meniuCont';

export type DialogContact = 'niciunul' | 'telefon' | 'email';

export interface Mesaj {
  titlu: string;
  text: string;
}

const DEPS_IMPLICITE: ContDeps = {
  updateProfile,
  requestPhoneChange,
  confirmPhone,
  requestEmailChange,
};

export function useMore(deps: ContDeps = DEPS_IMPLICITE) {
  const { session, profile, refreshProfile, logout, setPhone } = useAuth();
  const navigation = useNavigation<NativeStackNavigationProp<MoreStackParams, 'More'>>();
  const [deschis, setDeschis] = useState<DialogContact>('niciunul');
  const [telefonNou, setTelefonNou] = useState<string>();
  // The menu's own message dialog, not the system's: it is shown until "Inchide" clears it.
  const [mesaj, setMesaj] = useState<Mesaj>();
  const [comutatoare, setComutatoare] = useState(() => abonariDin(profile));

  // The switches follow every new profile; a change made here shows until the profile reloads.
  const [profilCitit, setProfilCitit] = useState(profile);
  if (profilCitit !== profile) {
    setProfilCitit(profile);
    setComutatoare(abonariDin(profile));
  }

  const comuta = async (camp: Abonare, valoare: boolean) => {
    if (!session) return;
    const anterior = comutatoare[camp];
    setComutatoare((c) => ({ ...c, [camp]: valoare }));
    try {
      await salveazaAbonare(deps, session, camp, valoare);
      await refreshProfile();
    } catch (eroare) {
      setComutatoare((c) => ({ ...c, [camp]: anterior }));
      setMesaj({ titlu: 'Nu am putut salva', text: mesajEsec(eroare) });
    }
  };

  const trimiteTelefon = async (text: string) => {
    if (!session) return;
    const telefon = await cereCodTelefon(deps, session, text);
    setDeschis('niciunul');
    setTelefonNou(telefon);
  };

  const trimiteCod = async (text: string) => {
    if (!session) return;
    const confirmat = await confirmaTelefonul(deps, session, text, telefonNou ?? '');
    if (confirmat) await setPhone(confirmat);
    setTelefonNou(undefined);
    setMesaj({ titlu: 'Numar schimbat', text: mesajTelefonSchimbat(confirmat) });
  };

  const trimiteEmail = async (text: string) => {
    if (!session) return;
    const confirmare = await cereSchimbareEmail(deps, session, text);
    setDeschis('niciunul');
    setMesaj({ titlu: 'Verifica-ti emailul', text: confirmare });
  };

  return {
    profile,
    comutatoare,
    comuta: (camp: Abonare, valoare: boolean) => void comuta(camp, valoare),
    deschis,
    deschide: setDeschis,
    inchide: () => setDeschis('niciunul'),
    telefonNou,
    renuntaLaCod: () => setTelefonNou(undefined),
    trimiteTelefon,
    trimiteCod,
    trimiteEmail,
    mesaj,
    inchideMesajul: () => setMesaj(undefined),
    deschideProfilul: () => navigation.navigate('Profile'),
    deschideFavoritele: () => navigation.getParent()?.navigate('SalesTab', { screen: 'Favorites' }),
    deschideCumparaturile: () => navigation.getParent()?.navigate('PurchasesTab'),
    deconecteaza: () => void logout(),
  };
}
