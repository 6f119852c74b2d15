import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { dataScurta } from '@/lib/dates';
import type { PurchasesStackParams } from '@/navigation/types';
import { ButonPastila } from '@/ui/ButonPastila';
import { Card } from '@/ui/Card';
import { EcranStare } from '@/ui/EcranStare';
import { EmptyState } from '@/ui/EmptyState';
import { Text } from '@/ui/Text';
import { colors, radius, spacing, tenta } from '@/ui/theme';

import { ordoneazaLinii, produsulLiniei, totalBon, valoareDiscount } from './detaliiBon';
import { LinieProdus, stilLinie } from './LinieProdus';
import { RecenzieModal } from './RecenzieModal';
import { stilSumar, SumarAntet, Total } from './Sumar';
import { useSaleDetails } from './useSaleDetails';

type Props = NativeStackScreenProps<PurchasesStackParams, 'SaleDetails'>;

export function SaleDetailsScreen({ route }: Props) {
  const {
    bon,
    linii,
    oras,
    eroare,
    seIncarca,
    recenzie,
    inchideRecenzia,
    deschideProdus,
    parere,
    inapoi,
  } = useSaleDetails(String(route.params.idbon));
  if (seIncarca) {
    return <EcranStare seIncarca />;
  }
  const { produse, reduceri } = ordoneazaLinii(linii);
  const total = totalBon(bon, linii);
  return (
    <ScrollView style={stilSumar.ecran} contentContainerStyle={stilSumar.continut}>
      <Card>
        <SumarAntet titlu="Bon fiscal">
          <Text variant="caption" style={styles.achitat}>
            Achitat
          </Text>
        </SumarAntet>
        {bon ? (
          <Text variant="small" style={stilSumar.rand}>
            {dataScurta(bon.data_folosirii)}
          </Text>
        ) : null}
        {bon?.magazin ? (
          <Text variant="small" style={stilSumar.rand}>
            {bon.magazin}
          </Text>
        ) : null}
        {total ? <Total suma={total} /> : null}
      </Card>
      {linii.length === 0 ? (
        <EmptyState icon="document-text-outline" title="Nu am gasit detalii" message={eroare} />
      ) : null}
      {produse.map((linie, i) => (
        <LinieProdus
          key={`${linie.cod ?? ''}-${i}`}
          nume={linie.produs ?? ''}
          imagine={linie.imagine}
          detaliu={`${linie.cantitate ?? ''} x ${linie.pret_unitar_cu_tva ?? ''} RON`}
          onDeschide={produsulLiniei(linie.products_id) ? () => deschideProdus(linie) : undefined}
          onRecenzie={
            produsulLiniei(linie.products_id) || linie.recenzie_url
              ? () => parere(linie)
              : undefined
          }
        />
      ))}
      {reduceri.map((linie, i) => (
        <View key={`d-${linie.cod ?? ''}-${i}`} style={[stilLinie.rand, styles.reducere]}>
          <Text variant="body" style={styles.numeReducere} numberOfLines={1}>
            {linie.produs}
          </Text>
          <Text variant="body" style={styles.valoareReducere}>
            {valoareDiscount(linie)}
          </Text>
        </View>
      ))}
      <ButonPastila label="Inapoi" icon="arrow-back" onPress={inapoi} />
      <RecenzieModal
        visible={recenzie !== undefined}
        productId={produsulLiniei(recenzie?.products_id)}
        denumire={recenzie?.produs ?? ''}
        localitate={oras}
        onClose={inchideRecenzia}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  achitat: {
    color: colors.accentDark,
    backgroundColor: tenta(colors.accentDark),
    fontWeight: '700',
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  reducere: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  numeReducere: { fontWeight: '600', color: colors.text, flexShrink: 1 },
  valoareReducere: { fontWeight: '700', color: colors.textMuted },
});
