// Checks of what a customer may write into a card: phone, e-mail, names, birth date, avatar.
import { Refusal } from '../core/envelope';
import { citesteImagine, inLimite } from '../core/imagine';

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
/** Control and format characters: terminal escapes, bells, direction overrides. */
const CONTROL = /[\p{Cc}\p{Cf}]/u;
const NUME = /^\p{L}[\p{L}\p{M} .'-]*$/u;
const DATA = /^(\d{4})-(\d{2})-(\d{2})$/;
const PRIMUL_AN = 1920;
const AVATAR_MAX = 300_000;
/** A profile form: the avatar's photo, base64 inside JSON, escaped, and the other fields. */
export const FORMULAR_PROFIL_BYTES = 1024 * 1024;
const POZA = /^data:image\/(jpeg|png);base64,([A-Za-z0-9+/]+={0,2})$/;
/** The app makes avatar photos of 256 by 256 pixels. */
export const AVATAR_LATURA = 256;

/** The national form of a typed phone: digits only, with a +40 or 0040 prefix turned into 0. */
export function telefonNational(typed: string): string {
  const digits = typed.replace(/[^0-9]/g, '');
  if (/^40\d{9}$/.test(digits)) return `0${digits.slice(2)}`;
  if (/^0040\d{9}$/.test(digits)) return `0${digits.slice(4)}`;
  return digits;
}

/** A mobile phone a code can be sent to: ten digits beginning with 07. */
export function telefonMobil(typed: string): string {
  const phone = telefonNational(typed);
  if (!/^07\d{8}$/.test(phone)) {
    throw new Refusal('Numarul de telefon trebuie sa aiba 10 cifre si sa inceapa cu 07.');
  }
  return phone;
}

/** A trimmed, lower-cased address; the empty text when none was given and none is required. */
export function adresaEmail(typed: string | undefined, required: boolean): string {
  const address = (typed ?? '').trim().toLowerCase();
  if (!address) {
    if (required) throw new Refusal('Scrie adresa de email.');
    return '';
  }
  if (address.length > 254 || !EMAIL.test(address) || CONTROL.test(address)) {
    throw new Refusal('Adresa de email nu pare corecta.');
  }
  return address;
}

export function numePersoana(typed: string | undefined, label: 'Prenumele' | 'Numele'): string {
  const name = (typed ?? '').trim().replace(/\s+/g, ' ');
  if (!name) throw new Refusal(label === 'Prenumele' ? 'Scrie prenumele.' : 'Scrie numele.');
  if (name.length > 60) throw new Refusal(`${label} este prea lung.`);
  if (!NUME.test(name)) {
    throw new Refusal(`${label} poate avea doar litere, spatii, cratime si apostrof.`);
  }
  return name;
}

/** Year-month-day of a real day from 1920 to today (in Romania), or the empty text. */
export function dataNasterii(typed: string | undefined, now: number): string {
  const text = (typed ?? '').trim();
  if (!text) return '';
  const m = DATA.exec(text);
  const [y, mo, d] = m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [0, 0, 0];
  const day = new Date(Date.UTC(y, mo - 1, d));
  const real =
    m && day.getUTCFullYear() === y && day.getUTCMonth() === mo - 1 && day.getUTCDate() === d;
  if (!real || y < PRIMUL_AN) throw new Refusal('Data nasterii nu este o data valida.');
  if (text > ziuaDeAzi(now)) throw new Refusal('Data nasterii nu poate fi in viitor.');
  return text;
}

/** The avatar text: empty, a drawn avatar, or a photo given as a JPEG or PNG data address. */
export function avatarValid(typed: string | undefined): string {
  const text = (typed ?? '').trim();
  if (!text) return '';
  if (text.length > AVATAR_MAX) throw new Refusal('Poza avatarului este prea mare.');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Refusal('Avatarul nu are un format valid.');
  }
  const avatar = value as { tip?: unknown; poza?: unknown } | null;
  const ok =
    typeof avatar === 'object' &&
    avatar !== null &&
    !Array.isArray(avatar) &&
    (avatar.tip === 'desen' || (avatar.tip === 'poza' && typeof avatar.poza === 'string'));
  if (!ok) throw new Refusal('Avatarul nu are un format valid.');
  if (avatar.tip === 'poza') pozaAvatar(String(avatar.poza));
  return text;
}

/** A photo is a whole JPEG or PNG, as labelled, of at most the size the app makes. */
function pozaAvatar(poza: string): void {
  const [, tip, base64 = ''] = POZA.exec(poza) ?? [];
  const imagine = tip ? citesteImagine(Buffer.from(base64, 'base64')) : undefined;
  if (!imagine || imagine.tip !== tip) {
    throw new Refusal('Poza avatarului trebuie sa fie o imagine JPEG sau PNG.');
  }
  if (!inLimite(imagine, AVATAR_LATURA)) {
    throw new Refusal(
      `Poza avatarului poate avea cel mult ${AVATAR_LATURA} x ${AVATAR_LATURA} pixeli.`,
    );
  }
}

/** A subscription switch: 1 or 0; an empty value counts as 0. */
export function comutator(typed: string, key: string): 0 | 1 {
  const text = typed.trim();
  if (text === '1') return 1;
  if (text === '0' || text === '') return 0;
  throw new Refusal(`Valoarea pentru ${key} trebuie sa fie 0 sau 1.`);
}

function ziuaDeAzi(now: number): string {
  // en-CA writes year-month-day, so the text compares with a birth date directly.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Bucharest' }).format(now);
}
