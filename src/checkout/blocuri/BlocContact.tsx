/*
 * Binds three text fields to the form keys `nume`, `email` and `telefon`. The block reports its
 * position as `contact`, the name `ORDINE_ERORI` gives those keys, so a scroll to the first error
 * can find it.
 */
import { memo } from 'react';

import type { CheckoutForm } from '@/api/checkoutTypes';

import type { Editeaza, NoteazaBloc } from './actiuni';
import { campDin, CampForm } from './CampForm';
import type { Erori } from '../checkoutForm';
import { Bloc } from '../checkoutParti';

interface Props {
  form: CheckoutForm;
  erori: Erori;
  editeaza: Editeaza;
  noteazaBloc: NoteazaBloc;
}

/** Who orders: name, e-mail and phone. */
export const BlocContact = memo(function BlocContact({
  form,
  erori,
  editeaza,
  noteazaBloc,
}: Props) {
  // The key passed to `camp` picks both the value and the error, so it must be spelled as in the
  // form and in the server's errors.
  const camp = campDin(form, erori, editeaza);
  return (
    <Bloc titlu="Datele tale" onLayout={noteazaBloc('contact')}>
      <CampForm {...camp('nume')} eticheta="Nume si prenume" />
      <CampForm {...camp('email')} eticheta="Email" tastatura="email-address" faraMajuscule />
      <CampForm {...camp('telefon')} eticheta="Telefon" tastatura="phone-pad" />
    </Bloc>
  );
});
