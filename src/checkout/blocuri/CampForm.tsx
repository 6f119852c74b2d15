import { type ComponentProps, memo } from 'react';

import type { CheckoutForm } from '@/api/checkoutTypes';

import type { Editeaza } from './actiuni';
import type { Erori } from '../checkoutForm';
import { Camp } from '../checkoutParti';

type Props = Omit<ComponentProps<typeof Camp>, 'onChange'> & {
  cheie: string;
  editeaza: Editeaza;
};

/** A text field of the checkout form: its value, its edit and its error line. */
export const CampForm = memo(function CampForm({ cheie, editeaza, ...rest }: Props) {
  return <Camp onChange={(text) => editeaza(cheie, text)} {...rest} />;
});

/**
 * What a block hands to the field of `cheie`: its value, its edit and, unless the field has
 * none, its error line.
 */
export const campDin =
  (form: CheckoutForm, erori: Erori, editeaza: Editeaza) =>
  (cheie: string, cuEroare = true) => ({
    cheie,
    valoare: form[cheie],
    eroare: cuEroare ? erori[cheie] : undefined,
    editeaza,
  });
