import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '@/ui/theme';

import { citesteSuma, lei } from './bani';
import { Bloc } from './checkoutParti';
import type { Checkout } from './useCheckout';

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
    <View style={[styles.rand, mare && styles.randTotal]}>
      <Text style={[styles.eticheta, mare && styles.mare]}>{eticheta}</Text>
      <Text style={[styles.valoare, mare && styles.mare]}>{valoare}</Text>
    </View>
  );
}

/** The order as the server prices it. */
export function SumarComanda({ c }: { c: Checkout }) {
  const o = c.options;
  if (!o) return null;
  const t = o.totaluri;
  const economieVip = citesteSuma(o.vip?.economie);
  return (
    <Bloc titlu="Sumar comanda">
      {(o.linii ?? []).map((linie, i) => (
        <View key={`${String(linie.id)}-${i}`} style={styles.rand}>
          <Text style={styles.linie} numberOfLines={1}>
            {`${linie.cantitate} x ${linie.nume}`}
          </Text>
          <Text style={styles.valoare}>{linie.total}</Text>
        </View>
      ))}
      <View style={styles.separatorSubtil} />
      <Rand eticheta="Produse" valoare={t?.text?.subtotal ?? ''} />
      {economieVip > 0 ? (
        <Rand eticheta="Reducere VIP inclusa" valoare={`- ${lei(economieVip)}`} />
      ) : null}
      <Rand eticheta="Transport" valoare={t?.text?.livrare ?? ''} />
      {citesteSuma(t?.taxa) > 0 ? (
        <Rand eticheta="Taxa de plata" valoare={t?.text?.taxa ?? ''} />
      ) : null}
      {citesteSuma(t?.reducere) > 0 ? (
        <Rand eticheta="Reducere" valoare={`- ${t?.text?.reducere ?? ''}`} />
      ) : null}
      <Rand eticheta="Total" valoare={t?.text?.total ?? ''} mare />
    </Bloc>
  );
}

const styles = StyleSheet.create({
  rand: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingVertical: 3,
  },
  randTotal: {
    borderTopWidth: 1,
    borderTopColor: colors.border,
    marginTop: spacing.sm,
    paddingTop: spacing.sm,
  },
  separatorSubtil: { height: spacing.xs },
  linie: { flex: 1, fontSize: 14, color: colors.text },
  eticheta: { fontSize: 14, color: colors.textMuted },
  valoare: { fontSize: 14, color: colors.text, fontWeight: '600' },
  mare: { fontSize: 18, fontWeight: '700', color: colors.text },
});
