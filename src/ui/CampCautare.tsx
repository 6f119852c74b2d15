import { StyleSheet, TextInput } from 'react-native';

import { colors, radius, spacing, typography } from './theme';

/** The search field at the top of a picker list. */
export function CampCautare({
  valoare,
  onChange,
  placeholder,
}: {
  valoare: string;
  onChange: (text: string) => void;
  placeholder: string;
}) {
  return (
    <TextInput
      style={styles.camp}
      value={valoare}
      onChangeText={onChange}
      placeholder={placeholder}
      aria-label={placeholder}
      placeholderTextColor={colors.textMuted}
      autoCorrect={false}
    />
  );
}

const styles = StyleSheet.create({
  camp: {
    ...typography.body,
    margin: spacing.md,
    marginBottom: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    color: colors.text,
    backgroundColor: colors.card,
  },
});
