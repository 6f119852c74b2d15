// Reads the checkout request's JSON fields; anything that is not the shape it should be is refused.
import type { LinieCos } from './store';
import { Refusal } from '../core/envelope';
import type { Params } from '../core/params';

export const CANTITATE_MAX = 99;
const LINII_MAX = 200;
const VALOARE_MAX = 500;

export type ValoareForm = string | number | boolean;
export type Form = Record<string, ValoareForm>;

function intreg(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value)) return Number(value);
  return undefined;
}

/** The cart lines of `items`; undefined when the request carries none. */
export function citesteLinii(params: Params): LinieCos[] | undefined {
  if (!params.has('items')) return undefined;
  const raw = params.json('items');
  if (!Array.isArray(raw)) throw new Refusal('Parametrul items trebuie sa fie o lista de produse.');
  if (raw.length > LINII_MAX) throw new Refusal('Cosul are prea multe produse.');
  const vazute = new Set<number>();
  return raw.map((item: unknown) => {
    if (!item || typeof item !== 'object' || Array.isArray(item)) {
      throw new Refusal('Parametrul items are un element care nu este un produs.');
    }
    const { product_id, qty } = item as Record<string, unknown>;
    const produsId = intreg(product_id);
    if (produsId === undefined || produsId < 1)
      throw new Refusal('Parametrul items are un produs fara id valid.');
    const cantitate = intreg(qty);
    if (cantitate === undefined || cantitate < 1 || cantitate > CANTITATE_MAX) {
      throw new Refusal(
        `Cantitatea produsului ${produsId} trebuie sa fie intre 1 si ${CANTITATE_MAX}.`,
      );
    }
    if (vazute.has(produsId)) throw new Refusal(`Produsul ${produsId} apare de doua ori in cos.`);
    vazute.add(produsId);
    return { produsId, cantitate };
  });
}

/** The checkout form of `form`: an object of texts, numbers and flags; absent gives {}. */
export function citesteForm(params: Params): Form {
  if (!params.has('form')) return {};
  const raw = params.json('form');
  if (raw === undefined) return {};
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new Refusal('Parametrul form trebuie sa fie un obiect JSON.');
  }
  const form: Form = {};
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    if (value === null) continue;
    if (typeof value === 'string') {
      if (value.length > VALOARE_MAX)
        throw new Refusal(`Campul ${key.slice(0, 40)} este prea lung.`);
      form[key] = value;
    } else if (typeof value === 'number' || typeof value === 'boolean') {
      form[key] = value;
    } else {
      throw new Refusal(`Campul ${key.slice(0, 40)} al formularului nu are o valoare simpla.`);
    }
  }
  return form;
}

/** A form value as text, trimmed; flags and numbers in their plain form. */
export function text(form: Form, key: string): string {
  const value = form[key];
  return value === undefined ? '' : String(value).trim();
}

/** A flag as screens send it: true, a non-zero number, or "1"/"true"/"on". */
export function flag(form: Form, key: string): boolean {
  const value = form[key];
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  return value !== undefined && ['1', 'true', 'on', 'da'].includes(value.trim().toLowerCase());
}
