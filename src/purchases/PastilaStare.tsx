import { StyleSheet, View } from 'react-native';

import type { OnlineOrder } from '@/api/shopTypes';
import { Text } from '@/ui/Text';
import { radius, spacing, tenta } from '@/ui/theme';

import { textAfisat } from './purchases';
import { culoareStare } from './stare';

/** An order's status as the server words it, in the colour of its class. */
export function PastilaStare({ comanda }: { comanda: Pick<OnlineOrder, 'status' | 'stare'> }) {
  const culoare = culoareStare(comanda.stare);
  return (
    <View style={[styles.pastila, { backgroundColor: tenta(culoare) }]}>
      <Text variant="caption" style={[styles.text, { color: culoare }]}>
        {textAfisat(comanda.status)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pastila: {
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 3,
    alignSelf: 'flex-start',
  },
  text: { fontWeight: '700' },
});
