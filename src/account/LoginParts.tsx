import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

export function LoginTitlu({ children }: { children: string }) {
  return (
    <Text variant="display" role="heading" aria-level={1} style={styles.titlu}>
      {children}
    </Text>
  );
}

export function LoginSubtitlu({ children }: { children: string }) {
  return (
    <Text variant="body" style={styles.subtitlu}>
      {children}
    </Text>
  );
}

/** The error of the current step; announced to screen readers as it appears. */
export function LoginEroare({ text }: { text?: string }) {
  if (text === undefined) return null;
  return (
    <Text variant="small" role="alert" accessibilityLiveRegion="polite" style={styles.eroare}>
      {text}
    </Text>
  );
}

export function LoginGrup({ children }: { children: ReactNode }) {
  return <View style={styles.grup}>{children}</View>;
}

const styles = StyleSheet.create({
  titlu: {
    color: colors.onDark,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
  subtitlu: {
    color: colors.onDarkMuted,
    lineHeight: 22,
    textAlign: 'center',
    marginTop: spacing.sm,
    marginBottom: spacing.lg,
  },
  eroare: {
    color: colors.onDarkDanger,
    lineHeight: 20,
    textAlign: 'center',
  },
  grup: { gap: spacing.md, width: '100%' },
});
