// The profile screen's state: the fields taken from the profile once, the avatar following it,
// the shop list, the pickers and the save.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { getStores, updateProfile } from '@/api/cards';
import type { ApiResponse } from '@/api/client';
import type { MoreStackParams } from '@/navigation/types';
import { imagePicker } from '@/platform/imagePicker';
import type { ImagePicker } from '@/platform/types';
import { useUltimaCerere } from '@/ui/useUltimaCerere';

import { arataMesaj } from './arataMesaj';
import { useAuth } from './AuthProvider';
import { citesteAvatar } from './avatar';
import {
  campuriProfil,
  magazinBlocat,
  pozaDinBiblioteca,
  type Profil,
  profilDin,
  type StoreEntry,
  type UpdateProfile,
} from './profil';
import { usePrimulProfil } from './usePrimulProfil';
import { useSalvareProfil } from './useSalvareProfil';

export interface ProfilDeps {
  getStores: () => Promise<ApiResponse<StoreEntry>>;
  updateProfile: UpdateProfile;
  imagePicker: ImagePicker;
}

const DEPS_IMPLICITE: ProfilDeps = { getStores, updateProfile, imagePicker };

export function useProfile(deps: ProfilDeps = DEPS_IMPLICITE) {
  const { profile } = useAuth();
  const navigation = useNavigation<NativeStackNavigationProp<MoreStackParams, 'Profile'>>();
  const [profil, setProfil] = useState<Profil>(() => profilDin(profile));
  usePrimulProfil(profile, (p) => setProfil(profilDin(p)));
  // Only the avatar follows the profile, for instance after the avatar editor saved one.
  const [avatarCitit, setAvatarCitit] = useState(profile?.avatar);
  if (avatarCitit !== profile?.avatar) {
    setAvatarCitit(profile?.avatar);
    setProfil((p) => ({ ...p, avatar: citesteAvatar(profile?.avatar) }));
  }
  const [magazine, setMagazine] = useState<StoreEntry[]>([]);
  const [seIncarca, setSeIncarca] = useState(true);
  const [selector, setSelector] = useState<'niciunul' | 'magazin' | 'data'>('niciunul');
  const { ocupat, salveaza } = useSalvareProfil(deps.updateProfile, 'Nu am putut salva datele.');

  const { garda: lista } = useUltimaCerere();
  useEffect(() => {
    const bilet = lista.incepe();
    void deps
      .getStores()
      .then(
        (raspuns) => raspuns.results ?? [],
        () => [],
      )
      .then((gasite) => {
        if (!lista.termina(bilet)) return;
        setMagazine(gasite);
        setSeIncarca(false);
      });
    return lista.reseteaza;
  }, [deps, lista]);

  const blocat = magazinBlocat(profile);

  const incarcaPoza = async () => {
    const rezultat = await pozaDinBiblioteca(deps.imagePicker);
    if (rezultat.fel === 'gata') setProfil((p) => ({ ...p, avatar: rezultat.avatar }));
    else if (rezultat.fel === 'esec') arataMesaj(rezultat.titlu, rezultat.mesaj);
  };

  const schimba = (campuri: Partial<Profil>) => setProfil((p) => ({ ...p, ...campuri }));

  return {
    profil,
    schimba,
    blocat,
    magazine,
    seIncarca,
    selector,
    deschideSelector: setSelector,
    inchideSelector: () => setSelector('niciunul'),
    ocupat,
    incarcaPoza: () => void incarcaPoza(),
    salveaza: () => salveaza(campuriProfil(profil, blocat)),
    deschideAvatarul: () => navigation.navigate('AvatarEdit'),
    inchideContul: () => navigation.navigate('CloseAccount'),
  };
}
