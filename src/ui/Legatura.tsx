import { Pressable, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { Text } from './Text';
import { colors, spacing } from './theme';

interface Props {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** A secondary action, shown in the muted colour. */
  muted?: boolean;
  onDark?: boolean;
  style?: StyleProp<TextStyle>;
}

/** An action drawn as a text link; dimmed while it cannot be pressed. */
export function Legatura({
  label,
  onPress,
  disabled = false,
  muted = false,
  onDark = false,
  style,
}: Props) {
  const color = onDark
    ? muted
      ? colors.onDarkMuted
      : colors.onDark
    : muted
      ? colors.textMuted
      : colors.accentDark;
  return (
    <Pressable
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.box, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Text variant="body" style={[styles.label, { color }, !muted && styles.underline, style]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: spacing.sm, alignSelf: 'center' },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.45 },
  label: { fontWeight: '600', textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
});
