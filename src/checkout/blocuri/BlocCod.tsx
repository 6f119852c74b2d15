import { StyleSheet, TextInput, View } from 'react-native';

import { Buton } from '@/ui/Buton';
import { Text } from '@/ui/Text';
import { colors, radius, spacing, typography } from '@/ui/theme';

import { Bloc } from '../checkoutParti';
import type { Checkout } from '../useCheckout';

/** The discount code: typed in capitals, checked by the server, removed by an empty field. */
export function BlocCod({ c }: { c: Checkout }) {
  const reducere = c.options?.reducere;
  if (!reducere?.activ) return null;
  return (
    <Bloc titlu="Cod de reducere">
      <View style={styles.rand}>
        <TextInput
          value={c.codInput}
          onChangeText={c.store.seteazaCodInput}
          placeholder="Scrie codul"
          aria-label="Cod de reducere"
          autoCapitalize="characters"
          autoCorrect={false}
          placeholderTextColor={colors.tabInactive}
          style={styles.input}
        />
        <Buton
          label={c.codReducere ? 'Schimba' : 'Aplica'}
          onPress={() => void c.store.aplicaCod()}
          kind="secondary"
          style={styles.buton}
        />
      </View>
      {reducere.descriere ? (
        <Text variant="small" style={styles.descriere}>
          {reducere.descriere}
        </Text>
      ) : null}
      {c.mesajCod ? (
        <Text variant="body" style={styles.mesaj}>
          {c.mesajCod}
        </Text>
      ) : null}
    </Bloc>
  );
}

const styles = StyleSheet.create({
  rand: { flexDirection: 'row', gap: spacing.sm, alignItems: 'center' },
  input: {
    ...typography.body,
    flex: 1,
    minWidth: 0,
    minHeight: 50,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,

    color: colors.text,
  },
  buton: { width: 110 },
  descriere: { marginTop: spacing.sm, color: colors.textMuted },
  mesaj: { marginTop: spacing.xs, color: colors.text, fontWeight: '600' },
});
