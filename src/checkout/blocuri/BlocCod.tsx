/*
 * Draws the discount code field, its button and the texts under them from props alone, keeping no
 * state of its own. Typing leaves through `seteazaCodInput`, the button calls `aplicaCod`, and
 * whatever follows comes back as new props. The text typed and the code applied are separate
 * values, so the field can show one code while the order still carries another.
 */
import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { CheckoutOptions } from '@/api/checkoutTypes';
import { Buton } from '@/ui/Buton';
import { Text } from '@/ui/Text';
import { colors, radius, spacing, typography } from '@/ui/theme';

import { Bloc } from '../checkoutParti';
import type { CheckoutStore } from '../checkoutStore';

/**
 * The button's label follows `codReducere`, not the typed text: it reads "Aplica" until a code is
 * applied, then "Schimba".
 */
interface Props {
  reducere: CheckoutOptions['reducere'] | undefined;
  /** What the field shows: what the customer typed, or the code the first answer had. */
  codInput: string;
  /** The code applied to the order. */
  codReducere: string;
  /**
   * An empty string draws no line. The style is the same for good and bad news, so the wording
   * alone has to tell them apart.
   */
  mesajCod: string;
  seteazaCodInput: CheckoutStore['seteazaCodInput'];
  /**
   * Takes no argument here, so the text to check has to have gone out through `seteazaCodInput`
   * first.
   */
  aplicaCod: CheckoutStore['aplicaCod'];
}

/** The discount code: typed in capitals, checked by the server, removed by an empty field. */
export const BlocCod = memo(function BlocCod({
  reducere,
  codInput,
  codReducere,
  mesajCod,
  seteazaCodInput,
  aplicaCod,
}: Props) {
  // Missing options and an inactive discount both hide the block. Past this line `reducere` is
  // known to exist, which is why `descriere` is read without a guard.
  if (!reducere?.activ) return null;
  return (
    <Bloc titlu="Cod de reducere">
      <View style={styles.rand}>
        <TextInput
          value={codInput}
          onChangeText={seteazaCodInput}
          placeholder="Scrie codul"
          aria-label="Cod de reducere"
          autoCapitalize="characters"
          autoCorrect={false}
          placeholderTextColor={colors.tabInactive}
          style={styles.input}
        />
        <Buton
          label={codReducere ? 'Schimba' : 'Aplica'}
          onPress={() => void aplicaCod()}
          kind="secondary"
          style={styles.buton}
        />
      </View>
      {reducere.descriere ? (
        <Text variant="small" style={styles.descriere}>
          {reducere.descriere}
        </Text>
      ) : null}
      {mesajCod ? (
        <Text variant="body" style={styles.mesaj}>
          {mesajCod}
        </Text>
      ) : null}
    </Bloc>
  );
});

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
