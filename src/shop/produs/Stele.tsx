import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { colors } from '@/ui/theme';

import { stele } from './pagini';

export function Stele({ nota, marime = 15 }: { nota: number; marime?: number }) {
  return (
    // One picture to screen readers: a label on a plain view is not read in the browser.
    <View
      style={styles.rand}
      accessible
      role="img"
      aria-label={`${String(nota).replace('.', ',')} din 5 stele`}
    >
      {stele(nota).map((fel, i) => (
        <Icon key={i} name={fel} size={marime} color={colors.accent} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ rand: { flexDirection: 'row', gap: 1 } });
