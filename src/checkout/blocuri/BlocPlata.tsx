/*
 * Draws one radio row for each payment method, reports the tapped code through `alege`, and ends
 * with one error line for the whole group.
 */
import { memo } from 'react';

import type { PaymentMethod } from '@/api/checkoutTypes';
import { citesteSuma } from '@/lib/bani';

import type { Alege, NoteazaBloc } from './actiuni';
import { Bloc, LinieEroare, Optiune } from '../checkoutParti';

interface Props {
  metode: readonly PaymentMethod[] | undefined;
  /** The form's payment method. */
  plata: unknown;
  /**
   * Undefined or empty draws nothing.
   */
  eroare: string | undefined;
  alege: Alege;
  noteazaBloc: NoteazaBloc;
}

/** The payment methods; one the server disabled says why. */
export const BlocPlata = memo(function BlocPlata({
  metode = [],
  plata,
  eroare,
  alege,
  noteazaBloc,
}: Props) {
  // The fee is shown when it parses above zero: 5 gives "+ " followed by `taxa_text`, 0 leaves the
  // right side empty. Without `dezactivat` the subtitle is the description.
  return (
    <Bloc titlu="Plata" onLayout={noteazaBloc('plata')}>
      {metode.map((p) => (
        <Optiune
          key={p.cod}
          titlu={p.eticheta}
          subtitlu={p.dezactivat ? p.motiv : p.descriere}
          dreapta={citesteSuma(p.taxa) > 0 ? `+ ${p.taxa_text}` : undefined}
          ales={p.cod === plata}
          dezactivat={Boolean(p.dezactivat)}
          onPress={() => alege('plata', p.cod)}
        />
      ))}
      <LinieEroare text={eroare} />
    </Bloc>
  );
});
