/*
 * Shows related products as a titled strip of cards that scrolls sideways. Each card is one button
 * around the picture, the discount badge, the name and the prices, and a press hands that
 * product's id to the caller, which decides where to go.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CatalogProduct } from '@/api/shopTypes';
import { Poza } from '@/ui/Poza';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { InsignaReducere } from './InsignaReducere';

/** Products that go well with this one, at their prices as received. */
export function MergeBineCu({
  produse,
  onDeschide,
}: {
  produse: CatalogProduct[];
  /**
   * Called with the id of the pressed card; the strip itself does no navigation.
   */
  onDeschide: (productId: number) => void;
}) {
  // With no products the heading goes too, so a caller can pass an empty list without checking it
  // first.
  if (produse.length === 0) return null;
  // The badge and the old price end in null when their value is missing or zero. A bare 0 left by
  // a && test would be text outside a Text, which React Native refuses to draw inside a View.
  return (
    <View style={styles.cutie}>
      <Text variant="subtitle" style={styles.titlu}>
        Merge bine cu
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rand}
      >
        {produse.map((p) => (
          <Pressable
            key={p.id}
            onPress={() => onDeschide(p.id)}
            role="button"
            aria-label={p.denumire}
            style={styles.card}
          >
            <View>
              <Poza uri={p.imagine} style={styles.poza} contentFit="contain" />
              {p.reducere ? (
                <View style={styles.insigna}>
                  <InsignaReducere reducere={p.reducere} />
                </View>
              ) : null}
            </View>
            <Text variant="small" style={styles.nume} numberOfLines={2}>
              {p.denumire}
            </Text>
            <Text variant="body" style={styles.pret}>
              {p.pret} RON
            </Text>
            {p.pret_vechi ? (
              <Text variant="caption" style={styles.taiat}>
                {p.pret_vechi}
              </Text>
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The badge is positioned absolutely, so it lies over the picture's corner and takes no room from
 * it.
 */
const styles = StyleSheet.create({
  cutie: { marginTop: spacing.md, gap: spacing.sm },
  titlu: { color: colors.text, marginHorizontal: spacing.md },
  rand: { gap: spacing.sm, paddingHorizontal: spacing.md },
  card: {
    width: 140,
    backgroundColor: colors.card,
    borderRadius: radius.sm,
    padding: spacing.sm,
    gap: 2,
  },
  poza: { width: '100%', height: 110 },
  insigna: { position: 'absolute', top: 0, left: 0 },
  // Two lines exactly: a taller box would show the top of a third.
  nume: { lineHeight: 17, color: colors.text, minHeight: 34 },
  pret: { fontWeight: '700', color: colors.text },
  taiat: { color: colors.textMuted, textDecorationLine: 'line-through' },
});
