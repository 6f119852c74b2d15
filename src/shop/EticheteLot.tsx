import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { LotNote } from '@/api/shopTypes';
import { Text } from '@/ui/Text';
import { etichetaLot, radius } from '@/ui/theme';

interface Props {
  note?: LotNote[];
  mari?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The tags of the batch on sale: expiry-term notes in one colour, packaging notes in another. */
export function EticheteLot({ note, mari = false, style }: Props) {
  if (!note || note.length === 0) return null;
  return (
    <View style={[styles.coloana, style]}>
      {note.map((nota, i) => {
        const culori = nota.tip === 'termen' ? etichetaLot.termen : etichetaLot.ambalaj;
        return (
          <View
            key={`${nota.tip}-${i}`}
            style={[styles.eticheta, { backgroundColor: culori.fundal }]}
          >
            <Text variant={mari ? 'caption' : 'tiny'} style={[styles.text, { color: culori.text }]}>
              {nota.eticheta.toUpperCase()}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  coloana: { alignItems: 'flex-start', gap: 4, pointerEvents: 'none' },
  eticheta: { borderRadius: radius.sm / 2, paddingHorizontal: 6, paddingVertical: 2 },
  text: { fontWeight: '700' },
});
