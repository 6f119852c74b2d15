import { StyleSheet } from 'react-native';

import { Card } from '@/ui/Card';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import { DetaliiButon } from './DetaliiButon';
import { randBon, textAfisat } from './purchases';
import type { ReceiptSummary } from './types';

export function BonCard({ bon, onDetalii }: { bon: ReceiptSummary; onDetalii: () => void }) {
  return (
    <Card>
      <Text variant="body" style={stilCumparatura.rand}>
        {randBon(bon)}
      </Text>
      <Text variant="small" style={stilCumparatura.valoare}>
        in valoare de{' '}
        <Text style={stilCumparatura.suma}>{`${textAfisat(bon.valoarebon)} RON`}</Text>
      </Text>
      <DetaliiButon ce={`bon ${randBon(bon)}`} onPress={onDetalii} />
    </Card>
  );
}

/** The text styles both purchase cards share. */
export const stilCumparatura = StyleSheet.create({
  rand: { fontWeight: '600', color: colors.text },
  valoare: { color: colors.textMuted, marginTop: spacing.xs },
  suma: { fontWeight: '700', color: colors.text },
});
