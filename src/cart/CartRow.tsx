import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CartProduct } from '@/api/shopTypes';
import { douaZecimale, lei } from '@/lib/bani';
import { ButonIcon } from '@/ui/ButonIcon';
import { Icon } from '@/ui/Icon';
import { Poza } from '@/ui/Poza';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { useCartSelector, useCartStore } from './CartProvider';
import { randCos } from './cosEcran';

/**
 * One cart line: picture, name, prices, quantity controls and removal. It redraws only when its
 * own line, the VIP status or the gift changes, not when another line does.
 */
export const CartRow = memo(function CartRow({
  line,
}: {
  line: { product: CartProduct; qty: number };
}) {
  const vip = useCartSelector((s) => s.vip);
  const cadou = useCartSelector((s) => s.cadou);
  const { setQty, removeItem } = useCartStore();
  const r = randCos(line, vip, cadou);
  const { product, qty } = line;
  return (
    <View style={styles.rand}>
      <Poza
        uri={product.imagine}
        style={styles.poza}
        contentFit="contain"
        aria-label={product.denumire}
      />
      <View style={styles.corp}>
        <Text variant="body" style={styles.nume} numberOfLines={2}>
          {product.denumire}
        </Text>
        {r.cadou ? (
          <View style={styles.linie}>
            <Icon name="gift-outline" size={14} color={colors.accentDark} />
            <Text variant="small" style={styles.cadou}>
              {r.cadou}
            </Text>
          </View>
        ) : null}
        <View style={styles.linie}>
          <Text variant="label" style={styles.total}>
            {lei(r.total)}
          </Text>
          {r.intreg !== undefined ? (
            <Text variant="small" style={styles.intreg}>
              {douaZecimale(r.intreg)}
            </Text>
          ) : null}
          {r.vip && vip ? (
            <Text variant="tiny" style={styles.capsula}>{`VIP -${vip.procent}%`}</Text>
          ) : null}
        </View>
        {r.treapta ? (
          <Text variant="caption" style={styles.treapta}>
            {`Reducere la cantitate: -${r.treapta.procent}% (${r.treapta.unitar} RON / buc.)`}
          </Text>
        ) : null}
        <View style={styles.linie}>
          <Pressable
            onPress={() => setQty(product.id, qty - 1)}
            role="button"
            aria-label={`Scade cantitatea ${product.denumire}`}
            style={styles.cantitateButon}
          >
            <Icon name="remove" size={18} color={colors.text} />
          </Pressable>
          <Text
            variant="body"
            style={styles.cantitate}
            aria-label={`Cantitate ${product.denumire}`}
          >
            {qty}
          </Text>
          <Pressable
            onPress={() => setQty(product.id, qty + 1)}
            disabled={r.laMaxim}
            aria-disabled={r.laMaxim}
            role="button"
            aria-label={`Creste cantitatea ${product.denumire}`}
            style={[styles.cantitateButon, r.laMaxim && styles.estompat]}
          >
            <Icon name="add" size={18} color={colors.text} />
          </Pressable>
          {r.laMaxim ? (
            <Text variant="caption" style={styles.stoc}>
              Atat mai este pe stoc
            </Text>
          ) : null}
        </View>
      </View>
      <ButonIcon
        icon="trash-outline"
        eticheta={`Scoate ${product.denumire}`}
        onPress={() => removeItem(product.id)}
        culoare={colors.danger}
        marime={22}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  rand: {
    flexDirection: 'row',
    gap: spacing.sm,
    backgroundColor: colors.card,
    borderRadius: radius.md,
    padding: spacing.sm + 4,
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
  },
  poza: { width: 72, height: 72, borderRadius: radius.sm },
  corp: { flex: 1, gap: 4 },
  nume: { fontWeight: '600', color: colors.text },
  linie: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  cadou: { color: colors.accentDark, fontWeight: '600' },
  total: { color: colors.text },
  intreg: { color: colors.textMuted, textDecorationLine: 'line-through' },
  capsula: {
    color: '#ffffff',
    backgroundColor: colors.headerBg,
    borderRadius: radius.pill,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  treapta: { color: colors.accentDark },
  cantitateButon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  estompat: { opacity: 0.35 },
  cantitate: { minWidth: 24, textAlign: 'center', fontWeight: '700' },
  stoc: { color: colors.warning },
});
