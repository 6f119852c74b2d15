// Closing the account after a second confirmation; a closed account signs out.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { closeAccount } from '@/api/cards';
import { mesajEsec } from '@/api/raspuns';
import { dialog } from '@/platform/dialog';

import { arataMesaj } from './arataMesaj';
import { useAuth } from './AuthProvider';
import { type CloseAccount, inchideContul } from './inchidere';

export function useCloseAccount(close: CloseAccount = closeAccount) {
  const { session, logout } = useAuth();
  const navigation = useNavigation();
  const [ocupat, setOcupat] = useState(false);

  const inchide = async () => {
    if (!session) return;
    setOcupat(true);
    try {
      await inchideContul(close, session);
      // The root shows the sign-in screen; this screen goes with the session.
      await logout();
    } catch (eroare) {
      setOcupat(false);
      arataMesaj('Nu am putut inchide contul', mesajEsec(eroare));
    }
  };

  const confirma = () =>
    dialog.arata('Inchizi definitiv contul?', 'Actiunea nu poate fi anulata.', [
      { text: 'Renunta', style: 'cancel' },
      { text: 'Inchide definitiv', style: 'destructive', onPress: () => void inchide() },
    ]);

  return { ocupat, confirma, renunta: () => navigation.goBack() };
}
