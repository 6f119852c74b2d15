// The list pickers of the checkout form: what each lists and what choosing from it does.
import type { CheckoutForm, CheckoutOptions } from '@/api/checkoutTypes';
import type { PickerOption, PickerValue } from '@/ui/listPicker';

/**
 * Each name is also the form key whose value `configLista` marks as selected.
 */
export type ListaDeschisa = 'tara' | 'judet' | 'oras' | 'fac_tara';

export interface ConfigLista {
  titlu: string;
  optiuni: PickerOption[];
  /**
   * Undefined means that no option is marked.
   */
  selectat: PickerValue | undefined;
  cautare: boolean;
  /** A choice is sent to the server; taking a locality is only an edit. */
  alegere: boolean;
}

/**
 * Search appears above this count: 8 delivery countries show none, 9 do.
 */
const TARI_FARA_CAUTARE = 8;

/**
 * Form values are untyped, so anything but a string or number, a boolean for example, counts as no
 * selection.
 */
const valoare = (v: unknown): PickerValue | undefined =>
  typeof v === 'string' || typeof v === 'number' ? v : undefined;

/**
 * The switch covers each name of `ListaDeschisa` and has no default, so under strict type checking
 * a new name without its own case is a compile error. Lists missing from the answer become empty
 * ones.
 */
export function configLista(
  lista: ListaDeschisa,
  o: CheckoutOptions,
  form: CheckoutForm,
): ConfigLista {
  switch (lista) {
    case 'tara':
      return {
        titlu: 'Tara de livrare',
        optiuni: (o.tari ?? []).map((t) => ({ value: t.cod, label: t.nume })),
        selectat: valoare(form.tara),
        cautare: (o.tari ?? []).length > TARI_FARA_CAUTARE,
        alegere: true,
      };
    // The option's value is the county's id, with the name used for display alone.
    case 'judet':
      return {
        titlu: 'Judet',
        optiuni: (o.judete ?? []).map((j) => ({ value: j.id, label: j.nume })),
        selectat: valoare(form.judet),
        cautare: true,
        alegere: true,
      };
    // The value is the name itself, because the same form key also holds a locality typed by hand.
    // Taking one from the list therefore leaves the same kind of text as typing it.
    case 'oras':
      return {
        titlu: 'Localitate',
        optiuni: (o.orase ?? []).map((l) => ({ value: l.nume, label: l.nume })),
        selectat: valoare(form.oras),
        cautare: true,
        alegere: false,
      };
    case 'fac_tara':
      return {
        titlu: 'Tara sediului',
        optiuni: (o.tari_facturare ?? []).map((t) => ({ value: t.cod, label: t.nume })),
        selectat: valoare(form.fac_tara),
        cautare: true,
        alegere: true,
      };
  }
}
