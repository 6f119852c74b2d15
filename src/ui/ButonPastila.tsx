import { Pressable, StyleSheet } from 'react-native';

import type { IconName } from './Icon';
import { Icon } from './Icon';
import { SeIncarca } from './SeIncarca';
import { Text } from './Text';
import { colors, radius, spacing } from './theme';

interface Props {
  label: string;
  onPress: () => void;
  icon?: IconName;
  busy?: boolean;
  disabled?: boolean;
  /** Full width rather than sized to its label. */
  lat?: boolean;
}

/** A fully rounded button in the header colours. */
export function ButonPastila({ label, onPress, icon, busy = false, disabled = false, lat }: Props) {
  const inactiv = busy || disabled;
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={inactiv}
      aria-busy={busy}
      disabled={inactiv}
      onPress={onPress}
      style={({ pressed }) => [
        styles.buton,
        lat ? styles.lat : styles.ingust,
        (pressed || disabled) && styles.apasat,
      ]}
    >
      {busy ? (
        <SeIncarca inControl culoare={colors.headerText} />
      ) : (
        <>
          {icon ? <Icon name={icon} size={18} color={colors.headerText} /> : null}
          <Text variant="body" style={styles.text}>
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  buton: {
    backgroundColor: colors.headerBg,
    borderRadius: radius.pill,
    minHeight: 48,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    marginVertical: spacing.md,
  },
  lat: { alignSelf: 'stretch' },
  ingust: { alignSelf: 'center' },
  apasat: { opacity: 0.75 },
  text: { color: colors.headerText, fontWeight: '700' },
});
