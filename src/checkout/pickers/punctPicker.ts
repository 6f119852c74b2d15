// The pick-up point picker's walk: county → city → point, or the points near the customer, with
// a search at each level and back steps that keep what was loaded.
import type { LockerNetwork, PickupPoint, PointArea, PointsAnswer } from '@/api/checkoutTypes';
import type { ApiResponse } from '@/api/client';
import { esteRefuz, mesajRefuz } from '@/api/raspuns';

export interface StarePuncte {
  judet?: PointArea;
  orase: PointArea[];
  oras?: PointArea;
  puncte: PickupPoint[];
  ocupat: boolean;
  eroare: string;
  cautare: string;
  langaMine: boolean;
}

export const STARE_PUNCTE_INITIALA: StarePuncte = {
  orase: [],
  puncte: [],
  ocupat: false,
  eroare: '',
  cautare: '',
  langaMine: false,
};

export const MESAJ_LISTA = 'Lista nu a putut fi incarcata.';
export const MESAJ_FARA_LOCATIE_PUNCTE =
  'Fara acces la locatie nu putem arata punctele de langa tine. Alege din lista.';

export type Nivel = 1 | 2 | 3;

export function nivel(s: StarePuncte): Nivel {
  if (s.langaMine || s.oras) return 3;
  return s.judet ? 2 : 1;
}

export function titluPuncte(s: StarePuncte, retea: LockerNetwork): string {
  if (s.langaMine) return 'Langa mine';
  return [retea.nivel1, retea.nivel2, retea.eticheta][nivel(s) - 1] ?? '';
}

/** "County · City", shown while a county is chosen. */
export function firPuncte(s: StarePuncte): string | undefined {
  if (!s.judet) return undefined;
  return s.oras ? `${s.judet.nume} · ${s.oras.nume}` : s.judet.nume;
}

export type Rand = { tip: 'zona'; zona: PointArea } | { tip: 'punct'; punct: PickupPoint };

const contine = (camp: unknown, text: string) =>
  String(camp ?? '')
    .toLowerCase()
    .includes(text);

/** The rows of the current level that match the search. */
export function randuriPuncte(s: StarePuncte, retea: LockerNetwork): Rand[] {
  const text = s.cautare.trim().toLowerCase();
  const n = nivel(s);
  if (n === 3)
    return s.puncte
      .filter((p) => contine(p.nume, text) || contine(p.adresa, text))
      .map((punct) => ({ tip: 'punct', punct }));
  const zone = n === 2 ? s.orase : (retea.judete ?? []);
  return zone.filter((z) => contine(z.nume, text)).map((zona) => ({ tip: 'zona', zona }));
}

export function cuJudet(s: StarePuncte, judet: PointArea): StarePuncte {
  return { ...s, judet, oras: undefined, puncte: [], cautare: '' };
}

export function cuOras(s: StarePuncte, oras: PointArea): StarePuncte {
  return { ...s, oras, cautare: '' };
}

/** One step back; the search text stays. */
export function inapoi(s: StarePuncte): StarePuncte {
  if (s.langaMine) return { ...s, langaMine: false, puncte: [], eroare: '' };
  if (s.oras) return { ...s, oras: undefined, eroare: '' };
  if (s.judet) return { ...s, judet: undefined, eroare: '' };
  return s;
}

/** What a list answer brings: the points (a city or a position was asked) or the cities. */
export function dinRaspuns(
  s: StarePuncte,
  raspuns: ApiResponse<PointsAnswer>,
  cuPuncte: boolean,
): StarePuncte {
  const rezultat = raspuns.results?.[0];
  if (esteRefuz(raspuns) || !rezultat) return { ...s, eroare: mesajRefuz(raspuns, MESAJ_LISTA) };
  return cuPuncte ? { ...s, puncte: rezultat.puncte ?? [] } : { ...s, orase: rezultat.orase ?? [] };
}
