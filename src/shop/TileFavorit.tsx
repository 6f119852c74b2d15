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
  produs: CatalogProduct;
  latime: number;
  /** Units of the product in the cart. */
  cantitate: number;
  vip: VipStatus | undefined;
  onAdauga: (produs: CatalogProduct) => void;
  onDeschide: (productId: number) => void;
}

/**
 * A saved product: picture with its own discount and lot tags, heart, name, price (the VIP one
 * when it applies), and the add button or "Stoc epuizat". Memoised: give it stable callbacks.
 */
export const TileFavorit = memo(function TileFavorit({
  produs,
  latime,
  cantitate,
  vip,
  onAdauga,
  onDeschide,
}: Props) {
  const cap = maxCantitate(produs);
  const epuizat = cap <= 0;
  const reducere = produs.reducere ?? 0;
  // The heart and the add button sit beside the tile's own press, not inside it, so that no
  // control is nested in another.
  return (
    <Card style={[styles.card, { width: latime }]} testID={`produs-${produs.id}`}>
      <Pressable
        onPress={() => onDeschide(produs.id)}
        role="button"
        aria-label={produs.denumire}
        style={styles.apasare}
      >
        <View>
          <Poza
            uri={produs.imagine}
            style={[styles.poza, epuizat && styles.stins]}
            contentFit="contain"
          />
          {reducere !== 0 || produs.note_lot?.length ? (
            <View style={styles.colt}>
              {reducere !== 0 ? (
                <View style={styles.insigna}>
                  <Text variant="caption" style={styles.textInsigna}>
                    -{reducere}%
                  </Text>
                </View>
              ) : null}
              <EticheteLot note={produs.note_lot} />
            </View>
          ) : null}
        </View>
        <View style={styles.corp}>
          <Text variant="small" style={styles.nume} numberOfLines={2}>
            {produs.denumire}
          </Text>
          <View style={styles.pret}>
            <PretProdus produs={cuVip(produs, vip)} />
          </View>
          {epuizat ? (
            <Text variant="small" style={styles.epuizat}>
              Stoc epuizat
            </Text>
          ) : null}
        </View>
      </Pressable>
      <ButonFavorit produs={produs} marime={20} style={styles.inima} />
      {epuizat ? null : (
        <ButonAdauga
          plin={cantitate >= cap}
          onPress={() => onAdauga(produs)}
          style={styles.adauga}
        />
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
