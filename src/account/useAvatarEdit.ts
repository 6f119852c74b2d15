// The avatar editor's state: a drawing started from the profile's, saved only on request.
import { useState } from 'react';

import { updateProfile } from '@/api/cards';

import { useAuth } from './AuthProvider';
import { type AvatarDesen, desenDeEditat, scrieAvatar } from './avatar';
import type { UpdateProfile } from './profil';
import { usePrimulProfil } from './usePrimulProfil';
import { useSalvareProfil } from './useSalvareProfil';

export function useAvatarEdit(update: UpdateProfile = updateProfile) {
  const { profile } = useAuth();
  const [desen, setDesen] = useState(() => desenDeEditat(profile?.avatar));
  usePrimulProfil(profile, (p) => setDesen(desenDeEditat(p.avatar)));
  const { ocupat, salveaza } = useSalvareProfil(update, 'Nu am putut salva avatarul.');

  return {
    desen,
    schimba: (campuri: Partial<AvatarDesen>) => setDesen((d) => ({ ...d, ...campuri })),
    ocupat,
    salveaza: () => salveaza({ avatar: scrieAvatar(desen) }),
  };
}
