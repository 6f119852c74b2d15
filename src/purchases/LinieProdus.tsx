import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Poza } from '@/ui/Poza';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

interface Props {
  nume: string;
  imagine?: string;
  /** Quantity and unit price, as the server sent them. */
  detaliu: string;
  /** Opens the product page; absent when the product cannot be opened. */
  onDeschide?: () => void;
  /** Offers a review; absent when the line has none. */
  onRecenzie?: () => void;
}

/** A product line of a receipt or an order. */
export function LinieProdus({ nume, imagine, detaliu, onDeschide, onRecenzie }: Props) {
  return (
    <View style={stilLinie.rand}>
      <Pressable
        role="button"
        aria-label={nume}
        disabled={!onDeschide}
        aria-disabled={!onDeschide}
        onPress={onDeschide}
        style={styles.produs}
      >
        <View style={styles.poza}>
          {imagine ? <Poza uri={imagine} style={styles.poza} /> : null}
        </View>
        <View style={styles.texte}>
          <Text variant="body" style={styles.nume} numberOfLines={2}>
            {nume}
          </Text>
          <Text variant="small" style={styles.detaliu}>
            {detaliu}
          </Text>
        </View>
      </Pressable>
      {onRecenzie ? (
        <Pressable role="button" onPress={onRecenzie} hitSlop={6} style={styles.recenzie}>
          <Icon name="star-outline" size={16} color={colors.accentDark} />
          <Text variant="body" style={styles.recenzieText}>
            Spune-ti parerea
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The white rounded row that product and discount lines share. */
export const stilLinie = StyleSheet.create({
  rand: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    padding: spacing.sm + 4,
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
  },
});

const styles = StyleSheet.create({
  produs: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm + 4 },
  poza: { width: 56, height: 56, borderRadius: radius.sm, backgroundColor: colors.border },
  texte: { flex: 1 },
  nume: { fontWeight: '600', color: colors.text },
  detaliu: { color: colors.textMuted, marginTop: 2 },
  recenzie: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.sm,
    alignSelf: 'flex-start',
  },
  recenzieText: { color: colors.accentDark, fontWeight: '600' },
});
