import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { SeIncarca } from './SeIncarca';
import { Text } from './Text';
import { colors, radius, spacing } from './theme';

export type ButonKind = 'primary' | 'secondary';

interface Props {
  label: string;
  onPress: () => void;
  /** Primary is filled with the accent colour; secondary is outlined. */
  kind?: ButonKind;
  /** Shows a spinner instead of the label and takes no presses. */
  busy?: boolean;
  disabled?: boolean;
  /** Secondary buttons on the dark background use light outlines. */
  onDark?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function Buton({
  label,
  onPress,
  kind = 'primary',
  busy = false,
  disabled = false,
  onDark = false,
  style,
}: Props) {
  const inactive = busy || disabled;
  const primary = kind === 'primary';
  const textColor = primary ? '#ffffff' : onDark ? colors.onDark : colors.accentDark;
  return (
    <Pressable
      role="button"
      aria-disabled={inactive}
      aria-busy={busy}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        primary ? styles.primary : [styles.secondary, onDark && styles.secondaryOnDark],
        pressed && !inactive && (primary ? styles.primaryPressed : styles.secondaryPressed),
        disabled && !busy && styles.disabled,
        style,
      ]}
    >
      {/* The label stays in place, hidden under the spinner, so the button keeps its name and size. */}
      {/* A long label wraps on a narrow phone rather than being cut. */}
      <Text variant="label" style={[styles.label, { color: textColor }, busy && styles.hidden]}>
        {label}
      </Text>
      {busy ? <SeIncarca inControl culoare={textColor} style={styles.spinner} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: 50,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
  },
  primary: { backgroundColor: colors.accent },
  primaryPressed: { backgroundColor: colors.accentDark },
  secondary: { borderWidth: 1.5, borderColor: colors.accent, backgroundColor: 'transparent' },
  secondaryOnDark: { borderColor: 'rgba(255, 255, 255, 0.55)' },
  secondaryPressed: { backgroundColor: 'rgba(122, 181, 71, 0.16)' },
  disabled: { opacity: 0.55 },
  label: { textAlign: 'center', paddingVertical: spacing.xs },
  hidden: { opacity: 0 },
  spinner: { position: 'absolute' },
});
