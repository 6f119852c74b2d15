import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ProductVariants } from '@/api/shopTypes';
import { curent } from '@/ui/curent';
import { Text } from '@/ui/Text';
import { colors, radius, spacing, tenta } from '@/ui/theme';

interface Props {
  variante?: ProductVariants;
  onAlege: (productId: number) => void;
}

/** The other sizes and flavours of a product, each a product of its own. */
export function Variante({ variante, onAlege }: Props) {
  const gramaje = variante?.gramaje ?? [];
  const arome = variante?.arome ?? [];
  if (gramaje.length === 0 && arome.length === 0) return null;
  return (
    <View style={styles.bloc}>
      {gramaje.length > 0 ? (
        <>
          <Text variant="body" style={styles.titlu}>
            Alege gramajul
          </Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.randGramaje}
          >
            {gramaje.map((g) => (
              <Pressable
                key={g.id}
                onPress={g.ales === 1 ? undefined : () => onAlege(g.id)}
                role="button"
                aria-label={`${g.eticheta !== '' ? g.eticheta : g.nume}, ${g.pret} RON`}
                {...curent(g.ales === 1)}
                style={[styles.cutie, g.ales === 1 && styles.ales]}
              >
                {g.best === 1 ? (
                  <Text variant="tiny" style={styles.best} numberOfLines={1}>
                    Cel mai bun raport
                  </Text>
                ) : null}
                <Text variant="body" style={styles.nume}>
                  {g.eticheta !== '' ? g.eticheta : g.nume}
                </Text>
                {g.detaliu ? (
                  <Text variant="caption" style={styles.detaliu}>
                    {g.detaliu}
                  </Text>
                ) : null}
                <Text variant="small" style={styles.pret}>
                  {g.pret} RON
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </>
      ) : null}
      {arome.length > 0 ? (
        <>
          <Text variant="body" style={styles.titlu}>
            Alege aroma
          </Text>
          <View style={styles.randArome}>
            {arome.map((a) => (
              <Pressable
                key={a.id}
                onPress={a.ales === 1 ? undefined : () => onAlege(a.id)}
                role="button"
                aria-label={a.aroma}
                {...curent(a.ales === 1)}
                style={[styles.pastila, a.ales === 1 && styles.ales]}
              >
                <View style={[styles.punct, { backgroundColor: a.culoare ?? colors.border }]} />
                <Text variant="small" style={styles.aroma}>
                  {a.aroma}
                </Text>
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { gap: spacing.sm },
  titlu: { fontWeight: '700', color: colors.text },
  randGramaje: { gap: spacing.sm, paddingTop: spacing.sm },
  cutie: {
    minWidth: 140,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: radius.sm,
    backgroundColor: colors.card,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
    gap: 2,
  },
  ales: { borderColor: colors.accent, backgroundColor: tenta(colors.accent) },
  best: {
    position: 'absolute',
    top: -9,
    left: spacing.sm,
    backgroundColor: colors.accentDark,
    color: '#ffffff',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: radius.pill,
    overflow: 'hidden',
  },
  nume: { fontWeight: '700', color: colors.text },
  detaliu: { color: colors.textMuted },
  pret: { color: colors.text, marginTop: 2 },
  randArome: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  pastila: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: radius.pill,
    backgroundColor: colors.card,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  punct: { width: 12, height: 12, borderRadius: 6 },
  aroma: { color: colors.text },
});
