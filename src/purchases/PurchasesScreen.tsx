import { FlatList, StyleSheet, View } from 'react-native';

import { AppHeader } from '@/ui/AppHeader';
import { ControlReimprospatare } from '@/ui/ControlReimprospatare';
import { EmptyState } from '@/ui/EmptyState';
import { SeIncarca } from '@/ui/SeIncarca';
import { colors, continutLista, spacing } from '@/ui/theme';

import { BonCard } from './BonCard';
import { ComandaCard } from './ComandaCard';
import { textGol } from './incarcare';
import { cheieIntrare } from './purchases';
import { usePurchases } from './usePurchases';

export function PurchasesScreen() {
  const {
    intrari,
    eroare,
    seIncarca,
    reimprospatare,
    reimprospateaza,
    deschideBon,
    deschideComanda,
  } = usePurchases();

  return (
    <View style={styles.ecran}>
      <AppHeader title="Cumparaturile tale" />
      {seIncarca ? (
        <SeIncarca testID="cumparaturi-incarcare" marime="large" style={styles.spinner} />
      ) : (
        <FlatList
          testID="cumparaturi-lista"
          data={intrari}
          keyExtractor={cheieIntrare}
          renderItem={({ item }) =>
            item.fel === 'bon' ? (
              <BonCard bon={item.bon} onDetalii={() => deschideBon(item.bon)} />
            ) : (
              <ComandaCard comanda={item.comanda} onDetalii={() => deschideComanda(item.comanda)} />
            )
          }
          refreshControl={
            <ControlReimprospatare refreshing={reimprospatare} onRefresh={reimprospateaza} />
          }
          contentContainerStyle={continutLista}
          ListEmptyComponent={<EmptyState icon="receipt-outline" {...textGol(eroare)} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.background },
  spinner: { marginTop: spacing.xl },
});
