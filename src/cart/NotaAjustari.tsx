import { StyleSheet, View } from 'react-native';

import { ButonIcon } from '@/ui/ButonIcon';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { useCartSelector, useCartStore } from './CartProvider';
import { textAjustari } from './cosEcran';

/** What the last refresh of the stored cart removed or changed. */
export function NotaAjustari() {
  const ajustari = useCartSelector((s) => s.ajustari);
  const { stergeAjustari } = useCartStore();
  if (!ajustari) return null;
  return (
    <View style={styles.nota} role="status">
      <Icon name="information-circle-outline" size={20} color={colors.warning} />
      <Text variant="small" style={styles.text}>
        {textAjustari(ajustari)}
      </Text>
      <ButonIcon icon="close" eticheta="Inchide" onPress={stergeAjustari} marime={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  nota: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: '#fff6e8',
    borderRadius: radius.md,
    padding: spacing.sm + 4,
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
  },
  text: { flex: 1, color: colors.text },
});
