import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

/**
 * The "Detalii" press target at the bottom right of a purchase card; `ce` names what it opens,
 * so that a screen reader's list of buttons tells the cards apart.
 */
export function DetaliiButon({ ce, onPress }: { ce: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={`Detalii ${ce}`}
      onPress={onPress}
      hitSlop={8}
      style={styles.buton}
    >
      <Text variant="body" style={styles.text}>
        Detalii
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  buton: { alignSelf: 'flex-end', marginTop: spacing.sm, paddingVertical: spacing.xs },
  text: { fontWeight: '700', color: colors.accentDark },
});
