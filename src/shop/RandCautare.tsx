import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CatalogProduct } from '@/api/shopTypes';
import { cuVip, maxCantitate } from '@/cart/preturi';
import type { VipStatus } from '@/cart/types';
import { Icon } from '@/ui/Icon';
import { Poza } from '@/ui/Poza';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { PretProdus } from './PretProdus';

interface Props {
  produs: CatalogProduct;
  cantitate: number;
  vip: VipStatus | undefined;
  /** Just added: the button shows the check mark for a moment. */
  adaugat: boolean;
  onAdauga: (produs: CatalogProduct) => void;
  onDeschide: (productId: number) => void;
}

const ATINGERE = { top: 8, bottom: 8, left: 8, right: 8 };

/** One search result: picture, name, price and the cart button. */
export const RandCautare = memo(function RandCautare({
  produs,
  cantitate,
  vip,
  adaugat,
  onAdauga,
  onDeschide,
}: Props) {
  const cap = maxCantitate(produs);
  const dezactivat = cap <= 0 || cantitate >= cap;
  return (
    <View style={styles.rand} testID={`rezultat-${produs.id}`}>
      <Pressable
        onPress={() => onDeschide(produs.id)}
        role="button"
        aria-label={produs.denumire}
        style={styles.produs}
      >
        <Poza uri={produs.imagine} style={styles.poza} contentFit="contain" />
        <View style={styles.corp}>
          <Text variant="small" style={styles.nume} numberOfLines={2}>
            {produs.denumire}
          </Text>
          <PretProdus produs={cuVip(produs, vip)} />
        </View>
      </Pressable>
      <Pressable
        onPress={() => onAdauga(produs)}
        disabled={dezactivat}
        hitSlop={ATINGERE}
        role="button"
        aria-label={dezactivat ? 'Tot stocul e in cos' : 'Adauga in cos'}
        aria-disabled={dezactivat}
        style={[styles.cos, dezactivat && styles.cosOprit]}
      >
        <Icon name={dezactivat || adaugat ? 'checkmark' : 'cart'} size={20} color={colors.onDark} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  rand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  produs: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  poza: { width: 56, height: 56, borderRadius: radius.sm, backgroundColor: colors.card },
  corp: { flex: 1, gap: spacing.xs },
  nume: { color: colors.text },
  cos: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cosOprit: { backgroundColor: colors.tabInactive },
});
