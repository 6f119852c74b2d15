import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

/** The summary card's first row: a title on the left, a pill on the right. */
export function SumarAntet({ titlu, children }: { titlu: string; children: ReactNode }) {
  return (
    <View style={stilSumar.antet}>
      <Text variant="subtitle" style={stilSumar.titlu} numberOfLines={1}>
        {titlu}
      </Text>
      {children}
    </View>
  );
}

export function Total({ suma }: { suma: string }) {
  return (
    <Text variant="small" style={stilSumar.rand}>
      Total: <Text style={stilSumar.suma}>{`${suma} RON`}</Text>
    </Text>
  );
}

export const stilSumar = StyleSheet.create({
  antet: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.sm,
  },
  titlu: { fontWeight: '700', color: colors.text, flexShrink: 1 },
  rand: { color: colors.textMuted, marginTop: spacing.xs },
  suma: { fontWeight: '700', color: colors.text },
  ecran: { flex: 1, backgroundColor: colors.background },
  continut: {
    paddingTop: spacing.md,
    paddingBottom: spacing.lg,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
});
