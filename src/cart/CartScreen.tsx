import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { logBeginCheckout } from '@/analytics/events';
import type { SalesStackParams } from '@/app/navigation/types';
import { Buton } from '@/ui/Buton';
import { EmptyState } from '@/ui/EmptyState';
import { colors, continutLista, spacing } from '@/ui/theme';

import { BandaVip } from './BandaVip';
import { lei } from './bani';
import { BaraGratuit } from './BaraGratuit';
import { CadouriCos } from './CadouriCos';
import { useCart } from './CartProvider';
import { CartRow } from './CartRow';
import { totaluriCos } from './cosEcran';
import { NotaAjustari } from './NotaAjustari';
import { usePragCos } from './usePragCos';

function Rand({
  eticheta,
  valoare,
  mare = false,
}: {
  eticheta: string;
  valoare: string;
  mare?: boolean;
}) {
  return (
    <View style={styles.rand}>
      <Text style={[styles.eticheta, mare && styles.mare]}>{eticheta}</Text>
      <Text style={[styles.valoare, mare && styles.mare]}>{valoare}</Text>
    </View>
  );
}

export function CartScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SalesStackParams>>();
  const { lines, totalValue, valoareCadou, economieVip } = useCart();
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
        <View style={styles.subsol}>
          <BaraGratuit prag={prag} ramas={ramas} ramasText={lei(ramas)} sus />
          {economieVip > 0.004 ? (
            <Rand eticheta="Reducere VIP inclusa" valoare={`- ${lei(economieVip)}`} />
          ) : null}
          {valoareCadou > 0 ? (
            <>
              <Rand eticheta="Produse" valoare={lei(totalValue)} />
              <Rand eticheta="Cadou" valoare={`- ${lei(valoareCadou)}`} />
            </>
          ) : null}
          <Rand eticheta="Total" valoare={lei(total)} mare />
          <Buton
            label="Finalizeaza comanda"
            onPress={() => {
              logBeginCheckout(total);
              navigation.navigate('Checkout');
            }}
            style={styles.buton}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.background },
  subsol: {
    padding: spacing.md,
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  rand: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  eticheta: { fontSize: 14, color: colors.textMuted },
  valoare: { fontSize: 14, color: colors.text, fontWeight: '600' },
  mare: { fontSize: 18, fontWeight: '700', color: colors.text },
  buton: { marginTop: spacing.sm },
});
