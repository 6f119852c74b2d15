import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CatalogProduct } from '@/api/shopTypes';
import { useCantitate } from '@/cart/CartProvider';
import { cuVip, maxCantitate } from '@/cart/preturi';
import type { VipStatus } from '@/cart/types';
import { Poza, type PozaProps } from '@/ui/Poza';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { ButonAdauga } from './ButonAdauga';
import { ButonFavorit } from './ButonFavorit';
import { EticheteLot } from './EticheteLot';
import { PretProdus } from './PretProdus';
import { produsulInAvans } from './produs/produsInAvans';

/** Height of the part under the picture: two lines of name, then the price and the add button. */
export const INALTIME_CORP = 92;

interface Props {
  produs: CatalogProduct;
  vip: VipStatus | undefined;
  latime: number;
  /** The picture's fetch priority: high for the first row, the first screen's largest paint. */
  priority?: PozaProps['priority'];
  onAdauga: (produs: CatalogProduct) => void;
  onDeschide: (id: number) => void;
}

/**
 * One product of the catalogue grid, at its VIP price when the card has one. Memoised, and it reads
 * its own quantity in the cart: a cart change re-renders only the tile whose quantity changed, so
 * the callbacks handed in must keep their identity.
 */
export const ProdusTile = memo(function ProdusTile({
  produs,
  vip,
  latime,
  priority,
  onAdauga,
  onDeschide,
}: Props) {
  const cantitate = useCantitate(produs.id);
  const aratat = cuVip(produs, vip);
  const note = produs.note_lot ?? [];
  // The heart and the add button sit beside the tile's own press, not inside it, so that no
  // control is nested in another.
  return (
    <View
      style={[styles.tile, { width: latime, height: latime + INALTIME_CORP }]}
      testID={`tile-${produs.id}`}
    >
      <Pressable
        style={styles.apasare}
        onPressIn={() => produsulInAvans.cere(produs.id)}
        onPress={() => onDeschide(produs.id)}
        role="button"
        aria-label={produs.denumire}
      >
        <Poza uri={aratat.imagine} style={{ width: latime, height: latime }} priority={priority} />
        {aratat.reducere || note.length ? (
          <View style={styles.insigne} pointerEvents="none">
            {aratat.reducere ? (
              <Text variant="tiny" style={[styles.reducere, aratat.vip && styles.reducereVip]}>
                {`${aratat.vip ? 'VIP ' : ''}-${aratat.reducere}%`}
              </Text>
            ) : null}
            <EticheteLot note={note} />
          </View>
        ) : null}
        <View style={styles.corp}>
          <Text variant="small" style={styles.nume} numberOfLines={2}>
            {aratat.denumire}
          </Text>
          <View style={styles.pret}>
            <PretProdus produs={aratat} />
          </View>
        </View>
      </Pressable>
      <ButonFavorit produs={produs} marime={18} style={styles.inima} />
      <ButonAdauga
        plin={cantitate >= maxCantitate(produs)}
        onPress={() => onAdauga(produs)}
        style={styles.adauga}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.card,
    borderRadius: radius.sm,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  apasare: { flex: 1 },
  insigne: {
    position: 'absolute',
    top: 6,
    left: 6,
    maxWidth: '72%',
    gap: 4,
    alignItems: 'flex-start',
  },
  reducere: {
    backgroundColor: colors.badge,
    color: '#fff',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  reducereVip: {
    backgroundColor: '#fff3c4',
    borderWidth: 1,
    borderColor: '#e6c766',
    color: '#7a5a00',
  },
  inima: { position: 'absolute', top: 4, right: 4 },
  corp: { height: INALTIME_CORP, padding: spacing.sm, justifyContent: 'space-between' },
  nume: { lineHeight: 17, height: 34, overflow: 'hidden', color: colors.text },
  // Room on the right for the add button beside the price.
  pret: { paddingRight: 40 },
  adauga: { position: 'absolute', right: spacing.sm, bottom: spacing.sm },
});
