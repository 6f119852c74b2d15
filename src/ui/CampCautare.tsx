import { StyleSheet, TextInput } from 'react-native';

import { colors, radius, spacing } from './theme';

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
      accessibilityLabel={placeholder}
      placeholderTextColor={colors.textMuted}
      autoCorrect={false}
    />
  );
}

const styles = StyleSheet.create({
  camp: {
    margin: spacing.md,
    marginBottom: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.text,
    backgroundColor: colors.card,
  },
});
