import { StyleSheet, Text, View } from 'react-native';

import { Buton } from './Buton';
import { Icon, type IconName } from './Icon';
import { colors, spacing } from './theme';

export function EmptyState({
  icon,
  title,
  message,
  onReincearca,
}: {
  icon: IconName;
  title: string;
  message?: string;
  /** A failed load: an "Incearca din nou" button under the texts. */
  onReincearca?: () => void;
}) {
  return (
    <View style={styles.box}>
      <Icon name={icon} size={48} color={colors.tabInactive} />
      <Text style={styles.title}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {onReincearca ? (
        <Buton label="Incearca din nou" onPress={onReincearca} style={styles.buton} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: spacing.xl, marginTop: spacing.xl },
  title: {
    fontSize: 16,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  message: { fontSize: 14, color: colors.textMuted, textAlign: 'center', marginTop: spacing.xs },
  buton: { maxWidth: 260, marginTop: spacing.md },
});
