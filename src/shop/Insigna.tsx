import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

/** What a count badge reads: nothing for 0 or less, "99+" above 99. */
export function textInsigna(n: number): string | null {
  if (n <= 0) return null;
  return n > 99 ? '99+' : String(n);
}

/** The red count pill at the top-right of a header icon. */
export function Insigna({ n }: { n: number }) {
  const text = textInsigna(n);
  if (text === null) return null;
  return (
    <View style={styles.pill} pointerEvents="none">
      <Text variant="tiny" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 17,
    height: 17,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff' },
});
