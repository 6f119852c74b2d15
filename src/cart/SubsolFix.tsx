import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, spacing } from '@/ui/theme';

/** The fixed band under a scrolling screen; its content keeps the list's readable width. */
export function SubsolFix({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={styles.banda}>
      <View style={[styles.continut, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  banda: {
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  continut: { padding: spacing.md, width: '100%', maxWidth: 640, alignSelf: 'center' },
});
