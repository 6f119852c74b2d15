// Saving profile fields from a screen that closes once they are saved: the profile reloads first,
// and a failure is told in a dialog while the screen keeps what was entered.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import type { ProfileFields } from '@/api/cards';
import { mesajEsec } from '@/api/raspuns';

import { arataMesaj } from './arataMesaj';
import { useAuth } from './AuthProvider';
import { salveazaProfilul, type UpdateProfile } from './profil';

export function useSalvareProfil(update: UpdateProfile, implicit: string) {
  const { session, refreshProfile } = useAuth();
  const navigation = useNavigation();
  const [ocupat, setOcupat] = useState(false);

  const salveaza = async (campuri: ProfileFields) => {
    if (!session) return;
    setOcupat(true);
    try {
      await salveazaProfilul(update, session, campuri, implicit);
      await refreshProfile();
      navigation.goBack();
    } catch (eroare) {
      arataMesaj('Nu am putut salva', mesajEsec(eroare));
    }
    setOcupat(false);
  };

  return { ocupat, salveaza: (campuri: ProfileFields) => void salveaza(campuri) };
}
