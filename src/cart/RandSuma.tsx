import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

/** A label and an amount on one line; the total is larger, under a separator. */
export function RandSuma({
  eticheta,
  valoare,
  total = false,
}: {
  eticheta: string;
  valoare: string;
  total?: boolean;
}) {
  return (
    <View style={[styles.rand, total && styles.randTotal]}>
      <Text variant={total ? 'subtitle' : 'small'} style={[styles.eticheta, total && styles.mare]}>
        {eticheta}
      </Text>
      <Text variant={total ? 'subtitle' : 'body'} style={[styles.valoare, total && styles.mare]}>
        {valoare}
      </Text>
    </View>
  );
}

export const stilSuma = StyleSheet.create({
  rand: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingVertical: 3,
  },
  valoare: { color: colors.text, fontWeight: '600' },
});

const styles = StyleSheet.create({
  rand: stilSuma.rand,
  randTotal: {
    borderTopWidth: 1,
    borderTopColor: colors.border,
    marginTop: spacing.sm,
    paddingTop: spacing.sm,
  },
  eticheta: { color: colors.textMuted },
  valoare: stilSuma.valoare,
  mare: { fontWeight: '700', color: colors.text },
});
