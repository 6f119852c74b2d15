import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { stareBara } from './baraGratuit';

interface Props {
  prag: number;
  ramas: number;
  ramasText: string;
  /** The variant that opens the cart's footer. */
  sus?: boolean;
}

/** The way to free shipping: a track and what is still missing. */
export function BaraGratuit({ prag, ramas, ramasText, sus = false }: Props) {
  const stare = stareBara(prag, ramas);
  if (!stare) return null;
  return (
    <View style={[styles.bara, sus && styles.sus]}>
      <View
        style={styles.pista}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(stare.umplere * 100)}
        aria-label="Transport gratuit"
      >
        <View style={[styles.umplere, { width: `${stare.umplere * 100}%` }]} />
      </View>
      {stare.gata ? (
        <View style={styles.rand}>
          <Icon name="checkmark-circle" size={16} color={colors.accentDark} />
          <Text variant="small" style={styles.text}>
            Ai transport gratuit.
          </Text>
        </View>
      ) : (
        <Text variant="small" style={styles.text}>
          Mai ai <Text style={styles.bold}>{ramasText}</Text> pana la transport gratuit.
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bara: { marginVertical: spacing.sm },
  sus: { marginTop: 0, marginBottom: spacing.md },
  pista: {
    height: 8,
    borderRadius: radius.pill,
    backgroundColor: colors.border,
    overflow: 'hidden',
    marginBottom: spacing.xs,
  },
  umplere: { height: '100%', backgroundColor: colors.accent, borderRadius: radius.pill },
  rand: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  text: { color: colors.text },
  bold: { fontWeight: '700' },
});
