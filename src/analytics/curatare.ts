// Cleaning of event and parameter names and values, so that what is sent stays inside the
// collection service's limits.
import { LUNGIME_NUME, LUNGIME_TEXT, PARAMETRI_PE_EVENIMENT, PREFIXE_EXCLUSE } from './limite';

export type ValoareParametru =
  | string
  | number
  | boolean
  | readonly unknown[]
  | { readonly [key: string]: unknown }
  | null
  | undefined;

export type Parametri = Readonly<Record<string, ValoareParametru>>;

/** A value as it leaves the cleaning: a finite number, a text, or a list or object left as given. */
export type ValoareCurata =
  number | string | readonly unknown[] | { readonly [key: string]: unknown };

/** Cuts a text to at most `max` UTF-16 units without leaving half of a surrogate pair. */
export function taie(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** The name as the service accepts it, or null when it cannot be made acceptable. */
export function numeCurat(name: unknown): string | null {
  const cleaned = String(name)
    .replace(/[^A-Za-z0-9_]/gu, '_')
    .slice(0, LUNGIME_NUME);
  if (!/^[A-Za-z]/.test(cleaned)) return null;
  const lower = cleaned.toLowerCase();
  return PREFIXE_EXCLUSE.some((prefix) => lower.startsWith(prefix)) ? null : cleaned;
}

function valoareCurata(value: unknown): ValoareCurata | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'boolean') return value ? 1 : 0;
  // Lists and objects (the items of shop events) go out as they are.
  if (typeof value === 'object' && value !== null) return value as ValoareCurata;
  return taie(String(value), LUNGIME_TEXT);
}

export function parametriCurati(params: Parametri | undefined): Record<string, ValoareCurata> {
  const kept = new Map<string, ValoareCurata>();
  for (const [rawName, rawValue] of Object.entries(params ?? {})) {
    if (rawValue === null || rawValue === undefined) continue;
    if (kept.size >= PARAMETRI_PE_EVENIMENT) break;
    const name = numeCurat(rawName);
    if (name === null) continue;
    const value = valoareCurata(rawValue);
    if (value !== undefined) kept.set(name, value);
  }
  // fromEntries defines own properties, so no name can reach the prototype.
  return Object.fromEntries(kept);
}
