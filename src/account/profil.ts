// The profile screen's rules: the shop list, what a save sends, and preparing a photo avatar.
import type { CardId, ProfileFields } from '@/api/cards';
import type { ApiResponse } from '@/api/client';
import { faraRefuz, mesajEsec } from '@/api/raspuns';
import type { Decupare, ImagePicker } from '@/platform/types';

import { type AvatarConfig, avatarPoza, citesteAvatar, scrieAvatar } from './avatar';
import type { CardProfile, Session } from './types';

/** One shop of the "stores" answer. */
export interface StoreEntry {
  cod: string;
  name: string;
  city: string;
  address: string;
}

export const MAGAZIN_ONLINE = 'MO';

export function numeMagazin(cod: string, magazine: readonly StoreEntry[]): string {
  if (cod === MAGAZIN_ONLINE) return 'Magazin Online';
  return magazine.find((m) => m.cod === cod)?.name ?? cod;
}

export function cautaMagazine(magazine: readonly StoreEntry[], text: string): StoreEntry[] {
  const cautat = text.trim().toLowerCase();
  if (!cautat) return [...magazine];
  return magazine.filter((m) => `${m.name} ${m.city} ${m.cod}`.toLowerCase().includes(cautat));
}

export function magazinBlocat(profile: CardProfile | undefined): boolean {
  return Number(profile?.favourite_locked ?? 0) > 0;
}

export interface Profil {
  prenume: string;
  nume: string;
  dataNasterii: string;
  magazin: string;
  avatar?: AvatarConfig;
}

/** What the screen edits, as the profile holds it. */
export function profilDin(profile: CardProfile | undefined): Profil {
  return {
    prenume: profile?.first_name ?? '',
    nume: profile?.last_name ?? '',
    dataNasterii: profile?.birthdate ?? '',
    magazin: profile?.favourite_store ?? '',
    avatar: citesteAvatar(profile?.avatar),
  };
}

/** The fields a save sends, in their order; a locked shop is not sent at all. */
export function campuriProfil(profil: Profil, blocat: boolean): ProfileFields {
  return {
    first_name: profil.prenume.trim(),
    last_name: profil.nume.trim(),
    birthdate: profil.dataNasterii.trim(),
    ...(blocat ? {} : { favourite_store: profil.magazin }),
    avatar: profil.avatar ? scrieAvatar(profil.avatar) : '',
  };
}

export type UpdateProfile = (
  id: CardId,
  phone: string,
  fields: ProfileFields,
) => Promise<ApiResponse<unknown>>;

export async function salveazaProfilul(
  updateProfile: UpdateProfile,
  session: Session,
  campuri: ProfileFields,
  implicit: string,
): Promise<void> {
  faraRefuz(await updateProfile(session.id, session.phone, campuri), implicit);
}

export type PozaPregatita =
  | { fel: 'gata'; avatar: AvatarConfig }
  | { fel: 'renuntat' }
  | { fel: 'esec'; titlu: string; mesaj: string };

export const FARA_ACCES_POZE = 'Da-i voie aplicatiei sa iti vada pozele ca sa poti alege una.';

/**
 * The middle square of a picture that is not square; none for one that is. The web's picker
 * cannot crop, and a phone's may hand back the picture whole.
 */
export function patratDinMijloc(width: number, height: number): Decupare | undefined {
  if (!(width > 0 && height > 0) || width === height) return undefined;
  const latura = Math.min(width, height);
  return {
    originX: Math.floor((width - latura) / 2),
    originY: Math.floor((height - latura) / 2),
    width: latura,
    height: latura,
  };
}

/** A square photo from the library, 256 pixels a side, as a photo avatar. */
export async function pozaDinBiblioteca(picker: ImagePicker): Promise<PozaPregatita> {
  if (!(await picker.cerePermisiune('biblioteca'))) {
    return { fel: 'esec', titlu: 'Fara acces la poze', mesaj: FARA_ACCES_POZE };
  }
  const poza = await picker.alege('biblioteca', { decupare: [1, 1] });
  if (!poza) return { fel: 'renuntat' };
  try {
    const base64 = await picker.comprima(
      poza.uri,
      { width: 256, height: 256 },
      0.6,
      patratDinMijloc(poza.width, poza.height),
    );
    if (!base64) throw new Error('Nu am putut pregati poza.');
    return { fel: 'gata', avatar: avatarPoza(base64) };
  } catch (eroare) {
    return { fel: 'esec', titlu: 'Nu am putut folosi poza', mesaj: mesajEsec(eroare) };
  }
}
