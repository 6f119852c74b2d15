// What was typed in the checkout and not yet sent, kept for the browser tab so that a reload finds
// it. Payment data, the terms' consent and the choices the server has the last word on are never
// kept.
import type { CheckoutForm } from '@/api/checkoutTypes';
import { CHEI, citesteDin } from '@/lib/chei';
import type { KeyValueStore } from '@/platform/types';

const NEPASTRATE = new Set([
  'plata',
  'banca',
  'iban',
  'termeni',
  'tara',
  'livrare',
  'fac_tara',
  'magazin',
]);

/** Whether a field the customer typed or ticked is kept. */
export const sePastreaza = (cheie: string, valoare: unknown): boolean =>
  !NEPASTRATE.has(cheie) &&
  !cheie.startsWith('locker_') &&
  (typeof valoare === 'string' || typeof valoare === 'boolean');

function deRetinut(intrari: [string, unknown][]): CheckoutForm {
  const pastrate: CheckoutForm = {};
  for (const [cheie, valoare] of intrari) {
    if (sePastreaza(cheie, valoare)) pastrate[cheie] = valoare as string | boolean;
  }
  return pastrate;
}

export async function citesteFormularSalvat(kv: KeyValueStore): Promise<CheckoutForm> {
  return deRetinut(Object.entries((await citesteDin(kv, CHEI.formular)) ?? {}));
}

export async function scrieFormularSalvat(kv: KeyValueStore, form: CheckoutForm): Promise<void> {
  await kv
    .setItem(CHEI.formular.nume, JSON.stringify(deRetinut(Object.entries(form))))
    .catch(() => undefined);
}

export async function stergeFormularSalvat(kv: KeyValueStore): Promise<void> {
  await kv.removeItem(CHEI.formular.nume).catch(() => undefined);
}
