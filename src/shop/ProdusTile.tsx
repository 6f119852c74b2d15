import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CatalogProduct } from '@/api/shopTypes';
import { cuVip, maxCantitate } from '@/cart/preturi';
import type { VipStatus } from '@/cart/types';
import { Poza } from '@/ui/Poza';
import { colors, radius, spacing } from '@/ui/theme';

import { ButonFavorit } from './ButonFavorit';
import { EticheteLot } from './EticheteLot';

/** Height of the part under the picture: two lines of name, then the price and the add button. */
export const INALTIME_CORP = 92;

interface Props {
  produs: CatalogProduct;
  vip: VipStatus | undefined;
  /** Units of this product in the cart. */
  cantitate: number;
  latime: number;
  onAdauga: (produs: CatalogProduct) => void;
  onDeschide: (id: number) => void;
}

/**
 * One product of the grid. Memoised: a cart change re-renders only the tile whose quantity
 * changed, so the callbacks handed in must keep their identity.
 */
export const ProdusTile = memo(function ProdusTile({
  produs,
  vip,
  cantitate,
  latime,
  onAdauga,
  onDeschide,
}: Props) {
  const aratat = cuVip(produs, vip);
  const plin = cantitate >= maxCantitate(produs);
  const note = produs.note_lot ?? [];
  return (
    <Pressable
      style={[styles.tile, { width: latime, height: latime + INALTIME_CORP }]}
      onPress={() => onDeschide(produs.id)}
      accessibilityRole="button"
      accessibilityLabel={produs.denumire}
      testID={`tile-${produs.id}`}
    >
      <View>
        <Poza uri={aratat.imagine} style={{ width: latime, height: latime }} />
        {aratat.reducere || note.length ? (
          <View style={styles.insigne} pointerEvents="none">
            {aratat.reducere ? (
              <Text style={[styles.reducere, aratat.vip && styles.reducereVip]}>
                {`${aratat.vip ? 'VIP ' : ''}-${aratat.reducere}%`}
              </Text>
            ) : null}
            <EticheteLot note={note} />
          </View>
        ) : null}
        <View style={styles.inima}>
          <ButonFavorit product={produs} marime={18} />
        </View>
      </View>
      <View style={styles.corp}>
        <Text style={styles.nume} numberOfLines={2}>
          {aratat.denumire}
        </Text>
        <View style={styles.jos}>
          <View style={styles.preturi}>
            <Text style={styles.pret}>{`${aratat.pret} RON`}</Text>
            {aratat.pret_vechi ? <Text style={styles.vechi}>{aratat.pret_vechi}</Text> : null}
          </View>
          <Pressable
            onPress={() => onAdauga(produs)}
            style={[styles.adauga, plin && styles.adaugaPlin]}
            accessibilityRole="button"
            accessibilityLabel={`Adauga in cos ${produs.denumire}`}
            accessibilityState={{ disabled: false }}
            hitSlop={6}
          >
            <Ionicons name="add" size={20} color="#fff" />
          </Pressable>
        </View>
      </View>
    </Pressable>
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
    fontSize: 11,
    fontWeight: '700',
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
  nume: { fontSize: 13, lineHeight: 17, height: 34, overflow: 'hidden', color: colors.text },
  jos: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  preturi: { flexShrink: 1 },
  pret: { fontSize: 15, fontWeight: '700', color: colors.text },
  vechi: { fontSize: 12, color: colors.textMuted, textDecorationLine: 'line-through' },
  adauga: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.accentDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  adaugaPlin: { backgroundColor: colors.tabInactive },
});
