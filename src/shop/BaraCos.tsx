import { Pressable, StyleSheet, Text, View } from 'react-native';

import { douaZecimale } from '@/cart/bani';
import { colors, radius, spacing } from '@/ui/theme';

import { nrProduse } from './catalogFiltre';

interface Props {
  totalItems: number;
  totalValue: number;
  onPress: () => void;
}

/** The bar over the bottom of the grid that leads to the cart; absent with an empty cart. */
export function BaraCos({ totalItems, totalValue, onPress }: Props) {
  if (totalItems < 1) return null;
  return (
    <View style={styles.loc} pointerEvents="box-none">
      <Pressable style={styles.bara} onPress={onPress} accessibilityRole="button" testID="bara-cos">
        <Text style={styles.text}>
          {`${nrProduse(totalItems)} - ${douaZecimale(totalValue)} RON`}
        </Text>
        <Text style={styles.actiune}>Vezi cosul</Text>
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
  },
  bara: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.headerBg,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
    maxWidth: 640,
  },
  text: { color: '#fff', fontSize: 15, fontWeight: '600' },
  actiune: { color: colors.accent, fontSize: 15, fontWeight: '700' },
});
