import { StyleSheet, View } from 'react-native';

import { Buton } from './Buton';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';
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
      <Text variant="subtitle" style={styles.title}>
        {title}
      </Text>
      {message ? (
        <Text variant="small" style={styles.message}>
          {message}
        </Text>
      ) : null}
      {onReincearca ? (
        <Buton label="Incearca din nou" onPress={onReincearca} style={styles.buton} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: spacing.xl, marginTop: spacing.xl },
  title: {
    color: colors.text,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  message: { color: colors.textMuted, textAlign: 'center', marginTop: spacing.xs },
  buton: { maxWidth: 260, marginTop: spacing.md },
});
