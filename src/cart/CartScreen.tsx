import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';

import { logBeginCheckout } from '@/analytics/events';
import { lei } from '@/lib/bani';
import type { SalesStackParams } from '@/navigation/types';
import { Buton } from '@/ui/Buton';
import { EmptyState } from '@/ui/EmptyState';
import { colors, continutLista, spacing } from '@/ui/theme';

import { BandaVip } from './BandaVip';
import { BaraGratuit } from './BaraGratuit';
import { CadouriCos } from './CadouriCos';
import { useCartSelector } from './CartProvider';
import { CartRow } from './CartRow';
import { totaluriCos } from './cosEcran';
import { NotaAjustari } from './NotaAjustari';
import { RandSuma } from './RandSuma';
import { SubsolFix } from './SubsolFix';
import { usePragCos } from './usePragCos';

export function CartScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SalesStackParams>>();
  const lines = useCartSelector((s) => s.lines);
  const totalValue = useCartSelector((s) => s.totalValue);
  const valoareCadou = useCartSelector((s) => s.valoareCadou);
  const economieVip = useCartSelector((s) => s.economieVip);
  const prag = usePragCos();
  const { total, ramas } = totaluriCos(totalValue, valoareCadou, prag);

  return (
    <View style={styles.ecran}>
      <FlatList
        data={lines}
        keyExtractor={(line) => String(line.product.id)}
        renderItem={({ item }) => <CartRow line={item} />}
        contentContainerStyle={continutLista}
        ListHeaderComponent={
          <>
            <BandaVip />
            <NotaAjustari />
          </>
        }
        ListEmptyComponent={
          <EmptyState
            icon="cart-outline"
            title="Cosul este gol"
            message="Adauga produse din catalog."
          />
        }
        ListFooterComponent={<CadouriCos />}
      />
      {lines.length > 0 ? (
        <SubsolFix>
          <BaraGratuit prag={prag} ramas={ramas} ramasText={lei(ramas)} sus />
          {economieVip > 0.004 ? (
            <RandSuma eticheta="Reducere VIP inclusa" valoare={`- ${lei(economieVip)}`} />
          ) : null}
          {valoareCadou > 0 ? (
            <>
              <RandSuma eticheta="Produse" valoare={lei(totalValue)} />
              <RandSuma eticheta="Cadou" valoare={`- ${lei(valoareCadou)}`} />
            </>
          ) : null}
          <RandSuma eticheta="Total" valoare={lei(total)} total />
          <Buton
            label="Finalizeaza comanda"
            onPress={() => {
              logBeginCheckout(total);
              navigation.navigate('Checkout');
            }}
            style={styles.buton}
          />
        </SubsolFix>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.background },
  buton: { marginTop: spacing.sm },
});
