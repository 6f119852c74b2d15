// The avatar text of a card profile: a drawn figure or a photo, as one compact JSON text.

export const PIELE = ['#8d5524', '#a9673a', '#c68642', '#e0ac69', '#f1c27d', '#ffdbac'] as const;
export const PAR = [
  '#2b1b12',
  '#4a2c17',
  '#7b4a24',
  '#b06f34',
  '#d9a441',
  '#e8e2d8',
  '#8e8e8e',
] as const;
export const FUNDAL = ['#dbead5', '#d7e6f2', '#f3e2d8', '#e8e0f0', '#f7e9c3', '#e6e6e6'] as const;

export const SEXE = [
  { valoare: 'femeie', eticheta: 'Femeie' },
  { valoare: 'barbat', eticheta: 'Barbat' },
] as const;
export const LUNGIMI_PAR = [
  { valoare: 'chel', eticheta: 'Fara par' },
  { valoare: 'scurt', eticheta: 'Scurt' },
  { valoare: 'mediu', eticheta: 'Mediu' },
  { valoare: 'lung', eticheta: 'Lung' },
] as const;
export const EXPRESII = [
  { valoare: 'zambet', eticheta: 'Zambet' },
  { valoare: 'bucurie', eticheta: 'Bucurie' },
  { valoare: 'neutru', eticheta: 'Neutru' },
  { valoare: 'serios', eticheta: 'Serios' },
] as const;

/** A drawn avatar. Values come from texts written elsewhere too, so they are plain strings. */
export interface AvatarDesen {
  tip: 'desen';
  piele: string;
  sex: string;
  par: string;
  culoarePar: string;
  ochelari: boolean;
  barba: boolean;
  expresie: string;
  fundal: string;
  /** Keys of a stored avatar beyond ours, kept when it is saved again. */
  [cheie: string]: unknown;
}

export interface AvatarPoza {
  tip: 'poza';
  /** The picture's address; a data address of a JPEG when picked in the app. */
  poza: string;
  [cheie: string]: unknown;
}

export type AvatarConfig = AvatarDesen | AvatarPoza;

export const AVATAR_IMPLICIT: Readonly<AvatarDesen> = {
  tip: 'desen',
  piele: '#f1c27d',
  sex: 'femeie',
  par: 'mediu',
  culoarePar: '#4a2c17',
  ochelari: false,
  barba: false,
  expresie: 'zambet',
  fundal: '#dbead5',
};

const CHEI_DESEN = Object.keys(AVATAR_IMPLICIT);

export function citesteAvatar(text: string | null | undefined): AvatarConfig | undefined {
  if (!text) return undefined;
  let valoare: unknown;
  try {
    valoare = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof valoare !== 'object' || valoare === null || Array.isArray(valoare)) return undefined;
  const obiect = valoare as Record<string, unknown>;
  if (obiect.tip === 'poza') {
    return typeof obiect.poza === 'string' ? (obiect as AvatarPoza) : undefined;
  }
  if (obiect.tip === 'desen') return { ...AVATAR_IMPLICIT, ...obiect } as AvatarDesen;
  return undefined;
}

/** The compact JSON text of an avatar: a drawing's own keys in their fixed order, then the rest. */
export function scrieAvatar(avatar: AvatarConfig): string {
  if (avatar.tip === 'poza') return JSON.stringify(avatar);
  const ordonat: Record<string, unknown> = {};
  for (const cheie of CHEI_DESEN) ordonat[cheie] = avatar[cheie];
  for (const [cheie, valoare] of Object.entries(avatar)) {
    if (!CHEI_DESEN.includes(cheie)) ordonat[cheie] = valoare;
  }
  return JSON.stringify(ordonat);
}

/** A photo avatar from the base64 text of a JPEG. */
export function avatarPoza(jpegBase64: string): AvatarPoza {
  return { tip: 'poza', poza: `data:image/jpeg;base64,${jpegBase64}` };
}

/** The drawing to edit: the stored one, else the default (a photo is replaced on save). */
export function desenDeEditat(text: string | undefined): AvatarDesen {
  const avatar = citesteAvatar(text);
  return avatar?.tip === 'desen' ? avatar : { ...AVATAR_IMPLICIT };
}
