import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { dataScurta } from '@/lib/dates';
import type { PurchasesStackParams } from '@/navigation/types';
import { ButonPastila } from '@/ui/ButonPastila';
import { Card } from '@/ui/Card';
import { EcranStare } from '@/ui/EcranStare';
import { EmptyState } from '@/ui/EmptyState';
import { Icon } from '@/ui/Icon';
import { SeIncarca } from '@/ui/SeIncarca';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { areRecenzie, poateAnula, textAwb } from './detaliiComanda';
import { LinieProdus } from './LinieProdus';
import { PastilaStare } from './PastilaStare';
import { RecenzieModal } from './RecenzieModal';
import { stilSumar, SumarAntet, Total } from './Sumar';
import { useOrderDetails } from './useOrderDetails';

type Props = NativeStackScreenProps<PurchasesStackParams, 'OrderDetails'>;

export function OrderDetailsScreen({ route }: Props) {
  const d = useOrderDetails(String(route.params.id));
  const { comanda } = d;
  if (d.seIncarca) {
    return <EcranStare seIncarca />;
  }
  if (!comanda) {
    return (
      <ScrollView style={stilSumar.ecran} contentContainerStyle={stilSumar.continut}>
        <EmptyState icon="cube-outline" title="Nu am gasit comanda" message={d.eroare} />
        <ButonPastila label="Inapoi" icon="arrow-back" onPress={d.inapoi} />
      </ScrollView>
    );
  }
  return (
    <ScrollView style={stilSumar.ecran} contentContainerStyle={stilSumar.continut}>
      <Card>
        <SumarAntet titlu={comanda.numar}>
          <PastilaStare comanda={comanda} />
        </SumarAntet>
        <Text variant="small" style={stilSumar.rand}>
          {dataScurta(comanda.data)}
        </Text>
        {comanda.livrare_nume ? (
          <Text variant="small" style={stilSumar.rand}>{`Livrare: ${comanda.livrare_nume}`}</Text>
        ) : null}
        {comanda.plata_nume ? (
          <Text variant="small" style={stilSumar.rand}>{`Plata: ${comanda.plata_nume}`}</Text>
        ) : null}
        <Total suma={comanda.total} />
        {comanda.awb ? (
          <Pressable
            role={comanda.urmarire ? 'link' : undefined}
            disabled={!comanda.urmarire}
            onPress={() => d.deschide(comanda.urmarire, 'urmarire')}
            style={styles.awb}
          >
            <Icon name="cube-outline" size={16} color={colors.accentDark} />
            <Text
              variant="small"
              style={[styles.awbText, comanda.urmarire ? styles.awbLink : null]}
            >
              {textAwb(comanda)}
            </Text>
          </Pressable>
        ) : null}
        {comanda.plata_url ? (
          <Pressable
            role="button"
            onPress={() => d.deschide(comanda.plata_url, 'plata')}
            style={styles.plateste}
          >
            <Text variant="body" style={styles.platesteText}>
              Plateste comanda
            </Text>
          </Pressable>
        ) : null}
        {poateAnula(comanda) ? (
          <Pressable
            role="button"
            aria-label="Anuleaza comanda"
            aria-disabled={d.ocupat}
            aria-busy={d.ocupat}
            disabled={d.ocupat}
            onPress={d.cereAnularea}
            style={styles.anuleaza}
          >
            {d.ocupat ? (
              <SeIncarca inControl culoare={colors.danger} />
            ) : (
              <Icon name="close-circle-outline" size={16} color={colors.danger} />
            )}
            <Text variant="body" style={styles.anuleazaText}>
              Anuleaza comanda
            </Text>
          </Pressable>
        ) : null}
      </Card>
      {comanda.produse.map((linie, i) => (
        <LinieProdus
          key={`${linie.products_id ?? 0}-${i}`}
          nume={linie.nume ?? ''}
          imagine={linie.imagine}
          detaliu={`${linie.cantitate} x ${linie.pret} RON`}
          onDeschide={(linie.products_id ?? 0) >= 1 ? () => d.deschideProdus(linie) : undefined}
          onRecenzie={areRecenzie(comanda, linie) ? () => d.alegeRecenzia(linie) : undefined}
        />
      ))}
      <ButonPastila label="Inapoi" icon="arrow-back" onPress={d.inapoi} />
      <RecenzieModal
        visible={d.recenzie !== undefined}
        productId={d.recenzie?.products_id ?? 0}
        denumire={d.recenzie?.nume ?? ''}
        onClose={d.inchideRecenzia}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  awb: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.sm },
  awbText: { color: colors.text, flexShrink: 1 },
  awbLink: { color: colors.accentDark, textDecorationLine: 'underline' },
  plateste: {
    backgroundColor: colors.accent,
    borderRadius: radius.sm,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: spacing.md,
  },
  platesteText: { color: '#ffffff', fontWeight: '700' },
  anuleaza: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.md,
    alignSelf: 'center',
  },
  anuleazaText: { color: colors.danger, textDecorationLine: 'underline', fontWeight: '600' },
});
