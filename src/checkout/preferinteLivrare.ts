// The last delivery choices of the device, so that the next checkout opens with them. Contact,
// payment and invoicing data are never kept.
import type { CheckoutForm } from '@/api/checkoutTypes';
import { CHEI, citesteDin } from '@/lib/chei';
import type { KeyValueStore } from '@/platform/types';

const CAMPURI = new Set(['livrare', 'tara', 'judet', 'oras', 'cod_postal', 'adresa', 'magazin']);

/** Whether a form field is one of the remembered delivery choices. */
export function esteCamp(cheie: string): boolean {
  return CAMPURI.has(cheie) || cheie.startsWith('locker_');
}

function deRetinut(intrari: [string, unknown][]): Record<string, string> {
  const pastrate: Record<string, string> = {};
  for (const [cheie, valoare] of intrari) {
    if (esteCamp(cheie) && typeof valoare === 'string' && valoare !== '' && valoare !== '0')
      pastrate[cheie] = valoare;
  }
  return pastrate;
}

export async function citestePreferinteLivrare(kv: KeyValueStore): Promise<Record<string, string>> {
  return deRetinut(Object.entries((await citesteDin(kv, CHEI.livrare)) ?? {}));
}

/** Replaces the record with the form's choices; a form without any leaves the record alone. */
export async function scriePreferinteLivrare(kv: KeyValueStore, form: CheckoutForm): Promise<void> {
  const pastrate = deRetinut(Object.entries(form));
  if (Object.keys(pastrate).length === 0) return;
  await kv.setItem(CHEI.livrare.nume, JSON.stringify(pastrate)).catch(() => undefined);
}
