import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { CampForm } from './CampForm';
import { numeTara } from '../checkoutForm';
import { Alegere, Bloc, Comutator, LinieEroare, stilForm } from '../checkoutParti';
import type { Checkout } from '../useCheckout';

const TIPURI = [
  { valoare: 'PF', text: 'Persoana fizica' },
  { valoare: 'PJ', text: 'Firma' },
] as const;

/** Invoicing: a person (optionally on another name) or a company with its seat and bank. */
export function BlocFacturare({ c }: { c: Checkout }) {
  const { form, erori, store } = c;
  const camp = (
    cheie: string,
    eticheta: string,
    optiuni: { multiline?: boolean; cuEroare?: boolean } = {},
  ) => <CampForm key={cheie} c={c} cheie={cheie} eticheta={eticheta} {...optiuni} />;
  const firma = form.tip_client === 'PJ';
  return (
    <Bloc titlu="Facturare" onLayout={c.noteazaBloc('facturare')}>
      <View style={styles.tipuri}>
        {TIPURI.map((tip) => {
          const ales = form.tip_client === tip.valoare;
          return (
            <Pressable
              key={tip.valoare}
              role="radio"
              aria-checked={ales}
              onPress={() => store.editeaza('tip_client', tip.valoare)}
              style={[styles.tip, ales && styles.tipAles]}
            >
              <Text variant="body" style={[styles.tipText, ales && styles.tipTextAles]}>
                {tip.text}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {firma ? (
        <>
          {camp('firma', 'Denumire firma')}
          {camp('cui', 'CUI')}
          {camp('nrinreg', 'Nr. inregistrare', { cuEroare: false })}
          <Text variant="small" style={stilForm.eticheta}>
            Tara sediului
          </Text>
          <Alegere
            eticheta="Tara sediului"
            text={numeTara(c.options?.tari_facturare, form.fac_tara)}
            onPress={() => c.setLista('fac_tara')}
          />
          <LinieEroare text={erori.fac_tara} />
          {camp('fac_oras', 'Localitatea sediului')}
          {camp('fac_adresa', 'Adresa sediului', { multiline: true })}
          {camp('banca', 'Banca', { cuEroare: false })}
          {camp('iban', 'IBAN')}
        </>
      ) : (
        <>
          <Comutator
            eticheta="Factura pe alt nume"
            pornit={form.fac_diferit === true}
            onChange={(pornit) => store.editeaza('fac_diferit', pornit)}
          >
            Factura pe alt nume
          </Comutator>
          {form.fac_diferit === true ? (
            <>
              {camp('fac_nume', 'Nume')}
              {camp('fac_prenume', 'Prenume')}
            </>
          ) : null}
        </>
      )}
    </Bloc>
  );
}

const styles = StyleSheet.create({
  tipuri: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.sm },
  tip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: radius.sm,
  },
  tipAles: { borderColor: colors.accent },
  tipText: { color: colors.text },
  tipTextAles: { fontWeight: '700', color: colors.accentDark },
});
