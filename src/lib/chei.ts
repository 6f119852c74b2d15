// Every record the app keeps between runs: its key, the store that keeps it, whether it leaves the
// device with the signed-in card, and the reader that turns its stored text back into a record.
// A reader never throws: a text it cannot read is no record. What a feature checks beyond the
// record's form (whose card it is, how old, which lines are still sound) stays with the feature.

/** The device's key-value store, or a store that lasts only as long as the browser's session. */
export type Pastrare = 'dispozitiv' | 'sesiuneBrowser';

export interface Cheie<T> {
  readonly nume: string;
  readonly pastrare: Pastrare;
  /** The signed-in card's own data: sign-out removes it from the device. */
  readonly alCardului: boolean;
  readonly citeste: (text: string) => T | undefined;
}

export type Inregistrare = Record<string, unknown>;

/** A card's id: a number or a text, the same card either way. */
export type IdCard = number | string;

function json(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function esteObiect(valoare: unknown): valoare is Inregistrare {
  return typeof valoare === 'object' && valoare !== null && !Array.isArray(valoare);
}

/** A JSON object; anything else (not JSON, a list, a number) is none. */
export function citesteObiect(text: string): Inregistrare | undefined {
  const valoare = json(text);
  return esteObiect(valoare) ? valoare : undefined;
}

function citesteLista(text: string): unknown[] | undefined {
  const valoare = json(text);
  return Array.isArray(valoare) ? valoare : undefined;
}

/**
 * Whether two card ids name the same card, or both none. An id kept as a number in one place and
 * as a text in another is still the same card.
 */
export function aceeasiCarte(a: unknown, b: IdCard | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (typeof a === 'string' || typeof a === 'number') && String(a) === String(b);
}

/** A record kept for one card; none for no text, an unreadable one or another card's. */
export function inregistrareaCardului(
  cheie: Cheie<Inregistrare>,
  text: string | null,
  card: IdCard,
): Inregistrare | undefined {
  const inregistrare = text === null ? undefined : cheie.citeste(text);
  return inregistrare && aceeasiCarte(inregistrare.id, card) ? inregistrare : undefined;
}

// A card id is a 13-digit number today; the bounds only keep out what no card can be.
const ID_MAX = 64;
const TELEFON = /^\d{1,20}$/;

/** The stored session: a card id and a phone of digits; any other form is none. */
function citesteSesiunea(text: string): { id: IdCard; phone: string } | undefined {
  const valoare = citesteObiect(text);
  if (!valoare) return undefined;
  const { id, phone } = valoare;
  const idOk =
    (typeof id === 'number' && Number.isFinite(id)) ||
    (typeof id === 'string' && id !== '' && id.length <= ID_MAX);
  return idOk && typeof phone === 'string' && TELEFON.test(phone) ? { id, phone } : undefined;
}

/** The leading whole number of a text, in epoch milliseconds; none when there is none. */
function citesteMoment(text: string): number | undefined {
  const valoare = Number(/^\d+/.exec(text)?.[0] ?? NaN);
  return Number.isFinite(valoare) && valoare > 0 ? valoare : undefined;
}

const cheie = <T>(
  nume: string,
  alCardului: boolean,
  citeste: (text: string) => T | undefined,
  pastrare: Pastrare = 'dispozitiv',
): Cheie<T> => ({ nume, pastrare, alCardului, citeste });

export const CHEI = {
  sesiune: cheie('kelvora.session.v1', true, citesteSesiunea),
  /** The code step of a sign-in under way: an old card's step must not come back after it. */
  pasCod: cheie('kelvora.login.v1', true, citesteObiect),
  /** The vouchers carry the card's codes. */
  vouchere: cheie('kelvora.vouchere.v1', true, citesteObiect),
  // The cart and the favorites name their card inside and are read back only for it: they stay
  // on the device for that card's next sign-in.
  cos: cheie('kelvora.cart.v1', false, citesteObiect),
  favorite: cheie('kelvora.favorites.v1', false, citesteObiect),
  livrare: cheie('kelvora.livrare.v1', false, citesteObiect),
  cautari: cheie('kelvora.cautari.v1', false, citesteLista),
  identitateGa4: cheie('kelvora.ga4.identitate.v1', false, citesteObiect),
  sesiuneGa4: cheie('kelvora.ga4.sesiune.v1', false, citesteObiect),
  ultimaIntrebare: cheie('kelvora.notificari.ultimaIntrebare.v1', false, citesteMoment),
  /** What was typed in the checkout and not sent, for the browser tab only. */
  formular: cheie('kelvora.checkout.v1', true, citesteObiect, 'sesiuneBrowser'),
} as const;

/** The record kept under `cheie`; none when there is none, it cannot be read, or the store fails. */
export async function citesteDin<T>(
  pastrare: { getItem(nume: string): Promise<string | null> },
  cheie: Cheie<T>,
): Promise<T | undefined> {
  try {
    const text = await pastrare.getItem(cheie.nume);
    return text === null ? undefined : cheie.citeste(text);
  } catch {
    return undefined;
  }
}

/** The keys in this store that sign-out removes. */
export function cheiAleCardului(pastrare: Pastrare): readonly string[] {
  return Object.values(CHEI)
    .filter((c) => c.alCardului && c.pastrare === pastrare)
    .map((c) => c.nume);
}
