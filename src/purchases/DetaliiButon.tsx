import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, spacing } from '@/ui/theme';

/** The "Detalii" press target at the bottom right of a purchase card. */
export function DetaliiButon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.buton}>
      <Text style={styles.text}>Detalii</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  buton: { alignSelf: 'flex-end', marginTop: spacing.sm, paddingVertical: spacing.xs },
  text: { fontWeight: '700', color: colors.accentDark, fontSize: 14 },
});
