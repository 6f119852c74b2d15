import { Pressable, StyleSheet, View } from 'react-native';

import { douaZecimale } from '@/lib/bani';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { nrProduse } from './produsText';

interface Props {
  totalItems: number;
  totalValue: number;
  onPress: () => void;
}

/** The bar floating over a product grid that leads to the cart, while the cart holds anything. */
export function BaraCos({ totalItems, totalValue, onPress }: Props) {
  if (totalItems < 1) return null;
  return (
    <View style={styles.loc}>
      <Pressable onPress={onPress} role="button" style={styles.bara} testID="bara-cos">
        <Text variant="body" style={styles.text}>
          {nrProduse(totalItems)} - {douaZecimale(totalValue)} RON
        </Text>
        <Text variant="body" style={styles.actiune}>
          Vezi cosul
        </Text>
        <Icon name="chevron-forward" size={18} color={colors.onDark} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  loc: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    bottom: spacing.md,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  bara: {
    width: '100%',
    maxWidth: 640,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: 12,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.headerBg,
    boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)',
  },
  text: { flex: 1, color: colors.onDark, fontWeight: '600' },
  actiune: { color: colors.onDark, fontWeight: '700' },
});
