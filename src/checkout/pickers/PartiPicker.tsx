import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { curent } from '@/ui/curent';
import { Icon } from '@/ui/Icon';
import { SeIncarca } from '@/ui/SeIncarca';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

/** What a picker's list shows while it loads or after it failed. */
export function StarePicker({ ocupat, eroare }: { ocupat: boolean; eroare: string }) {
  if (ocupat) return <SeIncarca style={styles.spinner} />;
  return eroare ? (
    <Text variant="small" style={styles.eroare}>
      {eroare}
    </Text>
  ) : null;
}

/**
 * One pressable row of a picker list, with a check mark or a chevron at its right. What goes
 * `dedesubt` is pressable on its own, so it sits under the row's button, not inside it.
 */
export function RandPicker({
  children,
  ales = false,
  onPress,
  eticheta,
  dedesubt,
}: {
  children: ReactNode;
  ales?: boolean;
  onPress: () => void;
  eticheta: string;
  dedesubt?: ReactNode;
}) {
  return (
    <View style={[styles.rand, ales && styles.randAles]}>
      <Pressable
        onPress={onPress}
        role="button"
        aria-label={eticheta}
        {...curent(ales)}
        style={styles.randButon}
      >
        <View style={styles.randCorp}>{children}</View>
        <Icon
          name={ales ? 'checkmark' : 'chevron-forward'}
          size={20}
          color={ales ? colors.accentDark : colors.tabInactive}
        />
      </Pressable>
      {dedesubt}
    </View>
  );
}

export const stilPicker = StyleSheet.create({
  langaMine: { marginHorizontal: spacing.md, marginTop: spacing.md },
  nume: { fontWeight: '600', color: colors.text },
  detaliu: { color: colors.textMuted, marginTop: 2 },
  distanta: { color: colors.accentDark, marginTop: 2 },
  avertisment: { color: colors.warning, marginTop: 2 },
  gol: { padding: spacing.lg, textAlign: 'center', color: colors.textMuted },
});

const styles = StyleSheet.create({
  spinner: { marginVertical: spacing.lg },
  eroare: { color: colors.danger, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  rand: {
    paddingVertical: 12,
    paddingHorizontal: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  randButon: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  randAles: { backgroundColor: colors.background },
  randCorp: { flex: 1 },
});
