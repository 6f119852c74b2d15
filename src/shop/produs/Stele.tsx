import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

import { stele } from './pagini';

export function Stele({ nota, marime = 15 }: { nota: number; marime?: number }) {
  return (
    <View style={styles.rand} accessible accessibilityLabel={`${nota} din 5 stele`}>
      {stele(nota).map((fel, i) => (
        <Ionicons key={i} name={fel} size={marime} color={colors.accent} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ rand: { flexDirection: 'row', gap: 1 } });
