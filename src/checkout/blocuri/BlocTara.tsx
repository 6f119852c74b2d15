import { memo } from 'react';

import type { Country } from '@/api/checkoutTypes';

import type { DeschideLista, NoteazaBloc } from './actiuni';
import { numeTara } from '../checkoutForm';
import { Alegere, Bloc } from '../checkoutParti';

interface Props {
  tari: readonly Country[] | undefined;
  /** The form's delivery country. */
  tara: unknown;
  deschideLista: DeschideLista;
  noteazaBloc: NoteazaBloc;
}

/** The delivery country, only where the shop delivers to more than one. */
export const BlocTara = memo(function BlocTara({
  tari = [],
  tara,
  deschideLista,
  noteazaBloc,
}: Props) {
  if (tari.length <= 1) return null;
  return (
    <Bloc titlu="Tara de livrare" onLayout={noteazaBloc('tara')}>
      <Alegere
        eticheta="Tara de livrare"
        text={numeTara(tari, tara)}
        onPress={() => deschideLista('tara')}
      />
    </Bloc>
  );
});
