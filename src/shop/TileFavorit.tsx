import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CatalogProduct } from '@/api/shopTypes';
import { cuVip, maxCantitate } from '@/cart/preturi';
import type { VipStatus } from '@/cart/types';
import { Card } from '@/ui/Card';
import { Poza } from '@/ui/Poza';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { ButonAdauga } from './ButonAdauga';
import { ButonFavorit } from './ButonFavorit';
import { EticheteLot } from './EticheteLot';
import { PretProdus } from './PretProdus';

interface Props {
  product: CatalogProduct;
  latime: number;
  /** Units of the product in the cart. */
  qty: number;
  vip: VipStatus | undefined;
  onAdauga: (product: CatalogProduct) => void;
  onDeschide: (productId: number) => void;
}

/**
 * A saved product: picture with its own discount and lot tags, heart, name, price (the VIP one
 * when it applies), and the add button or "Stoc epuizat". Memoised: give it stable callbacks.
 */
export const TileFavorit = memo(function TileFavorit({
  product,
  latime,
  qty,
  vip,
  onAdauga,
  onDeschide,
}: Props) {
  const cap = maxCantitate(product);
  const epuizat = cap <= 0;
  const reducere = product.reducere ?? 0;
  // The heart and the add button sit beside the tile's own press, not inside it, so that no
  // control is nested in another.
  return (
    <Card style={[styles.card, { width: latime }]} testID={`produs-${product.id}`}>
      <Pressable
        onPress={() => onDeschide(product.id)}
        role="button"
        aria-label={product.denumire}
        style={styles.apasare}
      >
        <View>
          <Poza
            uri={product.imagine}
            style={[styles.poza, epuizat && styles.stins]}
            contentFit="contain"
          />
          {reducere !== 0 || product.note_lot?.length ? (
            <View style={styles.colt}>
              {reducere !== 0 ? (
                <View style={styles.insigna}>
                  <Text variant="caption" style={styles.textInsigna}>
                    -{reducere}%
                  </Text>
                </View>
              ) : null}
              <EticheteLot note={product.note_lot} />
            </View>
          ) : null}
        </View>
        <View style={styles.corp}>
          <Text variant="small" style={styles.nume} numberOfLines={2}>
            {product.denumire}
          </Text>
          <View style={styles.pret}>
            <PretProdus product={cuVip(product, vip)} />
          </View>
          {epuizat ? (
            <Text variant="small" style={styles.epuizat}>
              Stoc epuizat
            </Text>
          ) : null}
        </View>
      </Pressable>
      <ButonFavorit product={product} marime={20} style={styles.inima} />
      {epuizat ? null : (
        <ButonAdauga plin={qty >= cap} onPress={() => onAdauga(product)} style={styles.adauga} />
      )}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden', marginHorizontal: 0, marginBottom: 0 },
  apasare: { flex: 1 },
  poza: { width: '100%', aspectRatio: 1, backgroundColor: colors.card },
  stins: { opacity: 0.45 },
  colt: {
    position: 'absolute',
    top: spacing.sm,
    left: spacing.sm,
    maxWidth: '72%',
    gap: 4,
    alignItems: 'flex-start',
    pointerEvents: 'none',
  },
  insigna: {
    backgroundColor: colors.badge,
    borderRadius: radius.sm / 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  textInsigna: { color: colors.onDark, fontWeight: '700' },
  inima: { position: 'absolute', top: spacing.sm, right: spacing.sm },
  corp: { padding: spacing.sm, gap: spacing.xs, flex: 1 },
  nume: { lineHeight: 17, height: 34, color: colors.text },
  // Room on the right for the add button over the price.
  pret: { paddingRight: 40 },
  adauga: { position: 'absolute', right: spacing.sm, bottom: spacing.sm },
  epuizat: { color: colors.danger, fontWeight: '700' },
});
