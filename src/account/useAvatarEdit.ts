// The avatar editor's state: a drawing started from the profile's, saved only on request.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { updateProfile } from '@/api/cards';
import { mesajEsec } from '@/purchases/incarcare';

import { arataMesaj } from './arataMesaj';
import { useAuth } from './AuthProvider';
import { type AvatarDesen, desenDeEditat, scrieAvatar } from './avatar';
import { salveazaProfilul, type UpdateProfile } from './profil';

export function useAvatarEdit(update: UpdateProfile = updateProfile) {
  const { session, profile, refreshProfile } = useAuth();
  const navigation = useNavigation();
  const [desen, setDesen] = useState(() => desenDeEditat(profile?.avatar));
  const [ocupat, setOcupat] = useState(false);

  const salveaza = async () => {
    if (!session) return;
    setOcupat(true);
    try {
      await salveazaProfilul(
        update,
        session,
        { avatar: scrieAvatar(desen) },
        'Nu am putut salva avatarul.',
      );
      await refreshProfile();
      navigation.goBack();
    } catch (eroare) {
      arataMesaj('Nu am putut salva', mesajEsec(eroare));
    }
    setOcupat(false);
  };

  return {
    desen,
    schimba: (campuri: Partial<AvatarDesen>) => setDesen((d) => ({ ...d, ...campuri })),
    ocupat,
    salveaza: () => void salveaza(),
  };
}
