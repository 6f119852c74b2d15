import { StyleSheet, View } from 'react-native';

import type { OnlineOrder } from '@/api/shopTypes';
import { Card } from '@/ui/Card';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import { stilCumparatura } from './BonCard';
import { DetaliiButon } from './DetaliiButon';
import { PastilaStare } from './PastilaStare';
import { randComanda, textAfisat } from './purchases';

export function ComandaCard({
  comanda,
  onDetalii,
}: {
  comanda: OnlineOrder;
  onDetalii: () => void;
}) {
  return (
    <Card>
      <View style={styles.antet}>
        <View style={styles.titlu}>
          <Icon name="cube-outline" size={18} color={colors.accentDark} />
          <Text variant="body" style={styles.numar}>{`Comanda ${textAfisat(comanda.numar)}`}</Text>
        </View>
        <PastilaStare comanda={comanda} />
      </View>
      <Text variant="small" style={stilCumparatura.valoare}>
        {randComanda(comanda)}
      </Text>
      <Text variant="small" style={stilCumparatura.valoare}>
        in valoare de <Text style={stilCumparatura.suma}>{`${textAfisat(comanda.total)} RON`}</Text>
      </Text>
      <DetaliiButon ce={`comanda ${textAfisat(comanda.numar)}`} onPress={onDetalii} />
    </Card>
  );
}

const styles = StyleSheet.create({
  // A long status pill goes under the number on a narrow phone rather than cut it.
  antet: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  titlu: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs + 2, flexShrink: 1 },
  numar: { fontWeight: '600', color: colors.text, flexShrink: 1 },
});
