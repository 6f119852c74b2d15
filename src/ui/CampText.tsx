import { forwardRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { type Completare, indiciiCompletare } from './completare';
import { colors, radius, spacing, typography } from './theme';

interface Props extends Omit<TextInputProps, 'autoComplete' | 'textContentType'> {
  /** What the field holds, for the platform's auto-fill. */
  completare?: Completare;
  onDark?: boolean;
}

/** A text field in the app's style; its accessible name is its placeholder unless given one. */
export const CampText = forwardRef<TextInput, Props>(function CampText(
  { completare, onDark = false, style, 'aria-label': eticheta, onFocus, onBlur, ...rest },
  ref,
) {
  // A field focused on entry may get focus before its focus handler is attached (web).
  const [focused, setFocused] = useState(Boolean(rest.autoFocus));
  const indicii = completare ? indiciiCompletare(completare, Platform.OS) : undefined;
  return (
    <TextInput
      ref={ref}
      aria-label={eticheta ?? rest.placeholder}
      autoComplete={indicii?.autoComplete}
      textContentType={indicii?.textContentType}
      placeholderTextColor={onDark ? 'rgba(255, 255, 255, 0.45)' : colors.tabInactive}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[styles.field, onDark ? styles.dark : styles.light, focused && styles.focused, style]}
      {...rest}
    />
  );
});

const styles = StyleSheet.create({
  field: {
    ...typography.body,
    minHeight: 50,
    borderRadius: radius.sm,
    borderWidth: 1.5,
    paddingHorizontal: spacing.md,
    paddingVertical: 12,
    width: '100%',
  },
  dark: {
    color: colors.onDark,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    borderColor: 'rgba(255, 255, 255, 0.22)',
  },
  light: { color: colors.text, backgroundColor: colors.card, borderColor: colors.border },
  // The accent border marks the focus; the browser's own ring would sit on top of it.
  focused: { borderColor: colors.accent, outlineStyle: 'solid', outlineWidth: 0 },
});
