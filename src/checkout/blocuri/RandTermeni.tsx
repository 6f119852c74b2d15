import { StyleSheet, View } from 'react-native';

import { deschideFereastra } from '@/ui/deschideFereastra';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import { Comutator, LinieEroare, stilForm } from '../checkoutParti';
import type { Checkout } from '../useCheckout';

/** Terms already accepted by the card read as a note; otherwise the customer agrees here. */
export function RandTermeni({ c }: { c: Checkout }) {
  const termeni = c.options?.termeni;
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
  return (
    <View style={styles.rand} onLayout={c.noteazaBloc('termeni')}>
      {termeni?.acceptat ? (
        <Text variant="small" style={styles.nota}>
          Trimitand comanda accepti {cuvinte}.
        </Text>
      ) : (
        <Comutator
          eticheta="Sunt de acord cu termenii si conditiile"
          pornit={c.form.termeni === true}
          onChange={(pornit) => c.store.editeaza('termeni', pornit)}
        >
          Sunt de acord cu {cuvinte}
        </Comutator>
      )}
      <LinieEroare text={c.erori.termeni} />
    </View>
  );
}

const styles = StyleSheet.create({
  rand: { marginHorizontal: spacing.md, marginBottom: spacing.md },
  nota: { color: colors.textMuted },
});
