import { StyleSheet } from 'react-native';

import { dataOraScurta } from '@/lib/dates';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

/** The quiet note under the header while the list shown is an earlier one kept on the device. */
export function LinieActualizat({ la }: { la: number | undefined }) {
  if (la === undefined) return null;
  return (
    <Text variant="small" style={styles.linie} aria-live="polite">
      {`Actualizat la ${dataOraScurta(la)}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  linie: {
    color: colors.textMuted,
    textAlign: 'center',
    paddingVertical: spacing.xs,
    backgroundColor: colors.border,
  },
});
