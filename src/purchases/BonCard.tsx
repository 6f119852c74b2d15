import { StyleSheet, Text } from 'react-native';

import { Card } from '@/ui/Card';
import { colors, spacing } from '@/ui/theme';

import { DetaliiButon } from './DetaliiButon';
import { randBon, textAfisat } from './purchases';
import type { ReceiptSummary } from './types';

export function BonCard({ bon, onDetalii }: { bon: ReceiptSummary; onDetalii: () => void }) {
  return (
    <Card>
      <Text style={stilCumparatura.rand}>{randBon(bon)}</Text>
      <Text style={stilCumparatura.valoare}>
        in valoare de{' '}
        <Text style={stilCumparatura.suma}>{`${textAfisat(bon.valoarebon)} RON`}</Text>
      </Text>
      <DetaliiButon ce={`bon ${randBon(bon)}`} onPress={onDetalii} />
    </Card>
  );
}

/** The text styles both purchase cards share. */
export const stilCumparatura = StyleSheet.create({
  rand: { fontSize: 15, fontWeight: '600', color: colors.text },
  valoare: { fontSize: 14, color: colors.textMuted, marginTop: spacing.xs },
  suma: { fontWeight: '700', color: colors.text },
});
