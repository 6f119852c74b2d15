/*
 * Lists the order's lines and, under them, its amounts. Nothing is added up here: the amounts are
 * texts from the server, and numbers are parsed to decide whether an optional row appears. The VIP
 * saving is the exception, being parsed and then formatted again with `lei`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CheckoutOptions } from '@/api/checkoutTypes';
import { RandSuma, stilSuma } from '@/cart/RandSuma';
import { citesteSuma, lei } from '@/lib/bani';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import { Bloc } from '../checkoutParti';

interface Props {
  /**
   * The row key joins the id with the index, so two lines of the same product stay distinct: id 12
   * at positions 0 and 2 gives "12-0" and "12-2".
   */
  linii: CheckoutOptions['linii'] | undefined;
  /**
   * Without totals the rows for products, transport and total stay in place with empty values. The
   * fee and discount rows need an amount above zero.
   */
  totaluri: CheckoutOptions['totaluri'] | undefined;
  vip: CheckoutOptions['vip'];
  /** The newest recalculation failed: these are the amounts of earlier choices. */
  totalVechi: boolean;
}

/**
 * Shown under the total while `totalVechi` is true; the old amounts remain visible above it.
 */
const TOTAL_VECHI = 'Totalul nu a putut fi recalculat dupa ultima alegere.';

/** The order as the server prices it; amounts of earlier choices are marked as such. */
export const SumarComanda = memo(function SumarComanda({
  linii = [],
  totaluri: t,
  vip,
  totalVechi,
}: Props) {
  // Drawn as its own row when above zero. The label calls the saving included, so the row informs
  // and is not a further deduction from the total.
  const economieVip = citesteSuma(vip?.economie);
  return (
    <Bloc titlu="Sumar comanda">
      {linii.map((linie, i) => (
        <View key={`${String(linie.id)}-${i}`} style={stilSuma.rand}>
          <Text variant="small" style={styles.linie} numberOfLines={1}>
            {`${linie.cantitate} x ${linie.nume}`}
          </Text>
          <Text variant="body" style={stilSuma.valoare}>
            {linie.total}
          </Text>
        </View>
      ))}
      <View style={styles.separatorSubtil} />
      <RandSuma eticheta="Produse" valoare={t?.text?.subtotal ?? ''} />
      {economieVip > 0 ? (
        <RandSuma eticheta="Reducere VIP inclusa" valoare={`- ${lei(economieVip)}`} />
      ) : null}
      <RandSuma eticheta="Transport" valoare={t?.text?.livrare ?? ''} />
      {citesteSuma(t?.taxa) > 0 ? (
        <RandSuma eticheta="Taxa de plata" valoare={t?.text?.taxa ?? ''} />
      ) : null}
      {citesteSuma(t?.reducere) > 0 ? (
        <RandSuma eticheta="Reducere" valoare={`- ${t?.text?.reducere ?? ''}`} />
      ) : null}
      <RandSuma eticheta="Total" valoare={t?.text?.total ?? ''} total />
      {totalVechi ? (
        <Text variant="small" style={styles.vechi}>
          {TOTAL_VECHI}
        </Text>
      ) : null}
    </Bloc>
  );
});

const styles = StyleSheet.create({
  separatorSubtil: { height: spacing.xs },
  linie: { flex: 1, color: colors.text },
  vechi: { marginTop: spacing.xs, fontWeight: '600', color: colors.danger },
});
