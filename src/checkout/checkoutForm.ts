// The checkout form's rules: what the server's answer does to the form, choices and edits, and
// the choices derived from the form (delivery mode, locker network, pick-up shop).
import type {
  CheckoutForm,
  CheckoutOptions,
  DeliveryMode,
  LockerNetwork,
  PickupShop,
} from '@/api/checkoutTypes';

/** The choices the server always has the last word on. */
const DIN_SERVER = ['tara', 'livrare', 'plata', 'fac_tara', 'magazin'] as const;

export const cheieLocker = (sursa: string) => `locker_${sursa}`;

/**
 * The form after an answer: the first answer seeds it whole; later ones keep what the customer
 * typed. The locker points and the server's own choices are taken from every answer.
 */
export function formDinRaspuns(form: CheckoutForm, raspuns: CheckoutOptions): CheckoutForm {
  const ales = raspuns.ales ?? {};
  const nou: CheckoutForm = Object.keys(form).length === 0 ? { ...ales } : { ...form };
  for (const retea of raspuns.lockere ?? []) {
    if (retea.ales) nou[cheieLocker(retea.sursa)] = String(retea.ales.id);
  }
  for (const cheie of DIN_SERVER) nou[cheie] = ales[cheie];
  return nou;
}

export function cuAlegere(form: CheckoutForm, cheie: string, valoare: unknown): CheckoutForm {
  return { ...form, [cheie]: String(valoare) };
}

export type Erori = Record<string, string>;

/** An edit clears its field's error line; nothing is sent. */
export function cuEditare(
  form: CheckoutForm,
  erori: Erori,
  cheie: string,
  valoare: string | boolean,
): { form: CheckoutForm; erori: Erori } {
  if (!erori[cheie]) return { form: { ...form, [cheie]: valoare }, erori };
  const { [cheie]: _sters, ...ramase } = erori;
  return { form: { ...form, [cheie]: valoare }, erori: ramase };
}

export function modAles(
  o: CheckoutOptions | undefined,
  form: CheckoutForm,
): DeliveryMode | undefined {
  return o?.livrare?.find((m) => m.cod === form.livrare);
}

export function reteaAleasa(
  o: CheckoutOptions | undefined,
  mod: DeliveryMode | undefined,
): LockerNetwork | undefined {
  if (!mod?.locker_sursa) return undefined;
  return o?.lockere?.find((r) => r.sursa === mod.locker_sursa);
}

export const textId = (valoare: unknown): string =>
  valoare === undefined || valoare === null ? '' : String(valoare);

/** No shop while the form's `magazin` is empty or "0". */
export function magazinAles(
  o: CheckoutOptions | undefined,
  form: CheckoutForm,
): PickupShop | undefined {
  const id = textId(form.magazin);
  if (!o || id === '' || id === '0') return undefined;
  return (o.magazine ?? []).flatMap((g) => g.magazine ?? []).find((m) => textId(m.id) === id);
}

/** The name of a listed country, else the code itself. */
export function numeTara(tari: readonly { cod: string; nume: string }[] | undefined, cod: unknown) {
  const text = textId(cod);
  return tari?.find((t) => t.cod === text)?.nume ?? text;
}
