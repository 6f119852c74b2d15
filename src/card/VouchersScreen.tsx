import { FlatList, StyleSheet, View } from 'react-native';

import { AppHeader } from '@/ui/AppHeader';
import { ControlReimprospatare } from '@/ui/ControlReimprospatare';
import { EmptyState } from '@/ui/EmptyState';
import { SeIncarca } from '@/ui/SeIncarca';
import { colors, continutLista, spacing } from '@/ui/theme';

import { LinieActualizat } from './LinieActualizat';
import { useVouchers } from './useVouchers';
import { VoucherCard } from './VoucherCard';

/** The vouchers tab: the signed-in card's vouchers as tickets. */
export function VouchersScreen() {
  const { vouchere, seIncarca, improspatare, eroare, incarcatLa, actualizatLa, improspateaza } =
    useVouchers();

  return (
    <View style={styles.ecran} role="main">
      <AppHeader title="Voucherele tale" />
      <LinieActualizat la={actualizatLa} />
      {seIncarca ? (
        <SeIncarca marime="large" style={styles.spinner} />
      ) : (
        <FlatList
          data={vouchere}
          keyExtractor={(v, i) => `${String(v.id)}-${i}`}
          renderItem={({ item }) => <VoucherCard voucher={item} acum={incarcatLa} />}
          contentContainerStyle={continutLista}
          refreshControl={
            <ControlReimprospatare refreshing={improspatare} onRefresh={improspateaza} />
          }
          ListEmptyComponent={
            <EmptyState
              icon="pricetag-outline"
              title={
                eroare !== undefined
                  ? 'Nu am putut incarca voucherele'
                  : 'Niciun voucher activ momentan'
              }
              message={
                eroare !== undefined
                  ? eroare
                  : 'Voucherele personalizate pentru tine vor aparea aici.'
              }
            />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.background },
  spinner: { marginTop: spacing.xl },
});
