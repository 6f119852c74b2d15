import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { useCartSelector } from './CartProvider';
import { areBandaVip } from './cosEcran';

/** The VIP card's discount, above the lines. */
export function BandaVip() {
  const vip = useCartSelector((s) => s.vip);
  if (!areBandaVip(vip)) return null;
  return (
    <View style={styles.banda}>
      <Text variant="caption" style={styles.insigna}>
        VIP
      </Text>
      <Text variant="small" style={styles.text}>
        <Text style={styles.bold}>{`Ai ${vip.procent}% reducere VIP`}</Text>
        {' la produsele fara alta promotie. Preturile de mai jos sunt deja cele reduse.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banda: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.headerBg,
    borderRadius: radius.md,
    padding: spacing.sm + 4,
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
  },
  insigna: {
    color: colors.headerBg,
    backgroundColor: '#f4c341',
    fontWeight: '800',
    borderRadius: radius.sm,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  text: { flex: 1, color: colors.onDark },
  bold: { fontWeight: '700' },
});
