import { Pressable, StyleSheet, View } from 'react-native';

import type { ProductSheet } from '@/api/shopTypes';
import { useCantitate, useCartStore } from '@/cart/CartProvider';
import { maxCantitate } from '@/cart/preturi';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { butonCos } from './produs';

interface Props {
  produs: ProductSheet;
  cantitate: number;
  /** Opens the cart, once the press has been drawn. */
  onAdaugat: () => void;
}

/**
 * The add-to-cart button under the product page. It reads the product's quantity in the cart
 * itself, so that a press redraws the button and the header's badge, not the page.
 */
export function SubsolCos({ produs, cantitate, onAdaugat }: Props) {
  const inCos = useCantitate(produs.id);
  const { addItem } = useCartStore();
  const buton = butonCos(produs.stoc, maxCantitate(produs), inCos, cantitate);
  return (
    <View style={styles.subsol}>
      <Pressable
        onPress={() => {
          addItem(produs, cantitate);
          // The badge is painted first, then the cart screen is built: after the next frame.
          requestAnimationFrame(() => setTimeout(onAdaugat, 0));
        }}
        disabled={!buton.activ}
        role="button"
        aria-disabled={!buton.activ}
        style={[styles.adauga, !buton.activ && styles.stins]}
      >
        <Text variant="label" style={styles.adaugaText}>
          {buton.text}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  subsol: {
    padding: spacing.sm,
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  adauga: {
    backgroundColor: colors.accent,
    borderRadius: radius.pill,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    maxWidth: 760,
    alignSelf: 'center',
  },
  stins: { opacity: 0.5 },
  adaugaText: { color: '#ffffff' },
});
