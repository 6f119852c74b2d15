// Settles the customer's choices: what the request sends wins when it is valid, then what the
// card chose before, then a default; the result goes back as `ales`.
import { TARA_ROMANIA, TARI_FACTURARE, TARI_LIVRARE } from './geografie';
import { flag, type Form, text } from './intrare';
import { moduriLivrare, type ModLivrare, RETELE } from './livrare';
import { type MetodaPlata, metodePlata } from './plata';
import type { PunctRow } from './store';

/** Text fields that go back as they are. */
const CAMPURI_TEXT = [
  'nume',
  'email',
  'telefon',
  'judet',
  'oras',
  'adresa',
  'cod_postal',
  'firma',
  'cui',
  'nrinreg',
  'banca',
  'iban',
  'fac_oras',
  'fac_adresa',
  'fac_nume',
  'fac_prenume',
] as const;

export const cheieLocker = (sursa: string) => `locker_${sursa}`;

export interface Catalog {
  punct(sursa: string, id: string): PunctRow | undefined;
  magazinExista(id: number): boolean;
}

export interface Alegeri {
  ales: Form;
  tara: string;
  mod: ModLivrare;
  moduri: readonly ModLivrare[];
  /** The chosen point of each network. */
  puncte: Map<string, PunctRow>;
  /** The chosen point of the chosen mode's network. */
  punct: PunctRow | undefined;
  magazinId: number | null;
  metode: MetodaPlata[];
  plata: MetodaPlata | undefined;
  tipClient: 'PF' | 'PJ';
}

/** The first of the candidates that passes the check. */
function primul(
  candidati: readonly string[],
  valid: (v: string) => boolean,
  implicit: string,
): string {
  return candidati.find((c) => c !== '' && valid(c)) ?? implicit;
}

export function normalizeaza(
  form: Form,
  amintite: Form,
  implicite: Form,
  catalog: Catalog,
  magazinImplicit: number | null,
): Alegeri {
  const surse = (key: string) => [text(form, key), text(amintite, key)];
  const ales: Form = {};
  for (const key of CAMPURI_TEXT) {
    // A field the customer emptied stays empty; only a missing one is filled in.
    const value = form[key] ?? amintite[key] ?? implicite[key] ?? '';
    ales[key] = typeof value === 'string' ? value : String(value);
  }

  const tara = primul(surse('tara'), (c) => TARI_LIVRARE.some((t) => t.cod === c), TARA_ROMANIA);
  const moduri = moduriLivrare(tara);
  const primulMod = moduri[0] as ModLivrare;
  const codMod = primul(surse('livrare'), (c) => moduri.some((m) => m.cod === c), primulMod.cod);
  const mod = moduri.find((m) => m.cod === codMod) ?? primulMod;

  const puncte = new Map<string, PunctRow>();
  for (const retea of RETELE) {
    const key = cheieLocker(retea.sursa);
    const id = primul(surse(key), (c) => catalog.punct(retea.sursa, c) !== undefined, '');
    const punct = id ? catalog.punct(retea.sursa, id) : undefined;
    if (punct) puncte.set(retea.sursa, punct);
    ales[key] = punct ? punct.id : '';
  }
  const punct = mod.sursa ? puncte.get(mod.sursa) : undefined;

  const magazinText = primul(
    [...surse('magazin'), magazinImplicit ? String(magazinImplicit) : ''],
    (c) => /^\d+$/.test(c) && c !== '0' && catalog.magazinExista(Number(c)),
    '',
  );
  const magazinId = magazinText ? Number(magazinText) : null;

  const metode = metodePlata({
    tara,
    mod,
    punctCuRamburs: punct ? punct.ramburs === 1 : undefined,
  });
  const codPlata = primul(
    surse('plata'),
    (c) => metode.some((m) => m.cod === c && !m.dezactivat),
    '',
  );
  const plata = metode.find((m) => m.cod === codPlata);

  const facTara = primul(
    surse('fac_tara'),
    (c) => TARI_FACTURARE.some((t) => t.cod === c),
    TARA_ROMANIA,
  );
  const tipClient = primul(surse('tip_client'), (c) => c === 'PF' || c === 'PJ', 'PF') as
    'PF' | 'PJ';

  Object.assign(ales, {
    tara,
    livrare: mod.cod,
    magazin: magazinText,
    plata: codPlata,
    fac_tara: facTara,
    tip_client: tipClient,
    fac_diferit:
      form.fac_diferit !== undefined ? flag(form, 'fac_diferit') : flag(amintite, 'fac_diferit'),
  });
  return { ales, tara, mod, moduri, puncte, punct, magazinId, metode, plata, tipClient };
}

/** What is remembered of a form: the choices always, everything but the terms after an order. */
export function deAmintit(ales: Form, dupaComanda: boolean): Form {
  const pastrate: Form = {};
  for (const [key, value] of Object.entries(ales)) {
    if (key === 'termeni') continue;
    const alegere =
      ['tara', 'livrare', 'plata', 'fac_tara', 'magazin'].includes(key) ||
      key.startsWith('locker_');
    if (dupaComanda || alegere) pastrate[key] = value;
  }
  return pastrate;
}
