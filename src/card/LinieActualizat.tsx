import { StyleSheet, Text } from 'react-native';

import { dataOraScurta } from '@/lib/dates';
import { colors, spacing, typography } from '@/ui/theme';

/** The quiet note under the header while the list shown is an earlier one kept on the device. */
export function LinieActualizat({ la }: { la: number | undefined }) {
  if (la === undefined) return null;
  return (
    <Text style={styles.linie} aria-live="polite">
      {`Actualizat la ${dataOraScurta(la)}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  linie: {
    ...typography.small,
    color: colors.textMuted,
    textAlign: 'center',
    paddingVertical: spacing.xs,
    backgroundColor: colors.border,
  },
});
