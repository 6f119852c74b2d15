import { StyleSheet, View } from 'react-native';

import type { CartProduct } from '@/api/shopTypes';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

/** The price with " RON", and the former price struck through when there is one. */
export function PretProdus({ produs }: { produs: Pick<CartProduct, 'pret' | 'pret_vechi'> }) {
  return (
    <View style={styles.rand}>
      <Text variant="body" style={styles.pret}>
        {produs.pret} RON
      </Text>
      {produs.pret_vechi ? (
        <Text variant="small" style={styles.vechi}>
          {produs.pret_vechi}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  rand: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: 6 },
  pret: { fontWeight: '700', color: colors.text },
  vechi: { color: colors.textMuted, textDecorationLine: 'line-through' },
});
