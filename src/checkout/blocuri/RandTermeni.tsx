/*
 * Shows the terms either as a sentence saying that sending the order accepts them, or as a switch
 * the customer turns on. Both versions reuse the same piece of text, a link when there is an
 * address to open. The row is not inside a `Bloc`, so it reports its own position for the scroll
 * to errors.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CheckoutOptions } from '@/api/checkoutTypes';
import { deschideFereastra } from '@/ui/deschideFereastra';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import type { Editeaza, NoteazaBloc } from './actiuni';
import { Comutator, LinieEroare, stilForm } from '../checkoutParti';

interface Props {
  termeni: CheckoutOptions['termeni'];
  /** The form's switch. */
  deAcord: boolean;
  eroare: string | undefined;
  /**
   * Receives a boolean under the key `termeni`, not text as from the form's fields.
   */
  editeaza: Editeaza;
  noteazaBloc: NoteazaBloc;
}

/** Terms already accepted by the card read as a note; otherwise the customer agrees here. */
export const RandTermeni = memo(function RandTermeni({
  termeni,
  deAcord,
  eroare,
  editeaza,
  noteazaBloc,
}: Props) {
  // Missing terms and a missing address both end as "", so the words below stay plain and no
  // window can be opened without an address.
  const url = termeni?.url ?? '';
  const cuvinte = url ? (
    <Text
      style={stilForm.legatura}
      role="link"
      onPress={() => void deschideFereastra(url, 'termeni')}
    >
      termenii si conditiile
    </Text>
  ) : (
    'termenii si conditiile'
  );
  // When `termeni` is undefined the switch is shown, so consent is asked for and not assumed.
  return (
    <View style={styles.rand} onLayout={noteazaBloc('termeni')}>
      {termeni?.acceptat ? (
        <Text variant="small" style={styles.nota}>
          Trimitand comanda accepti {cuvinte}.
        </Text>
      ) : (
        <Comutator
          eticheta="Sunt de acord cu termenii si conditiile"
          pornit={deAcord}
          onChange={(pornit) => editeaza('termeni', pornit)}
        >
          Sunt de acord cu {cuvinte}
        </Comutator>
      )}
      <LinieEroare text={eroare} />
    </View>
  );
});

const styles = StyleSheet.create({
  rand: { marginHorizontal: spacing.md, marginBottom: spacing.md },
  nota: { color: colors.textMuted },
});
