import type { ComponentProps } from 'react';

import { Camp } from '../checkoutParti';
import type { Checkout } from '../useCheckout';

type Props = Omit<ComponentProps<typeof Camp>, 'valoare' | 'onChange' | 'eroare'> & {
  c: Checkout;
  cheie: string;
  /** A few fields have no error line of their own. */
  cuEroare?: boolean;
};

/** A text field of the checkout form: its value, its edit and its error line. */
export function CampForm({ c, cheie, cuEroare = true, ...rest }: Props) {
  return (
    <Camp
      valoare={c.form[cheie]}
      onChange={(text) => c.store.editeaza(cheie, text)}
      eroare={cuEroare ? c.erori[cheie] : undefined}
      {...rest}
    />
  );
}
