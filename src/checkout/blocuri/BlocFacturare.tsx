/*
 * Draws the invoicing block, whose fields depend on `form.tip_client`: company data for "PJ",
 * otherwise a switch that reveals two name fields while `form.fac_diferit` is exactly `true`.
 * Client type, switch and typed text all go out through `editeaza`; the seat's country goes
 * through `deschideLista`, which is only asked to open a list. Changing the type writes that one
 * key, so nothing here clears the values of the fields that disappear.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CheckoutForm, Country } from '@/api/checkoutTypes';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import type { DeschideLista, Editeaza, NoteazaBloc } from './actiuni';
import { campDin, CampForm } from './CampForm';
import { type Erori, numeTara } from '../checkoutForm';
import { Alegere, Bloc, Comutator, LinieEroare, stilForm } from '../checkoutParti';

interface Props {
  form: CheckoutForm;
  /**
   * Read by form key. The country chooser is not a `CampForm`, so its error line is drawn
   * separately from `erori.fac_tara`.
   */
  erori: Erori;
  /** The countries a company's seat may be in. */
  tariFacturare: readonly Country[] | undefined;
  editeaza: Editeaza;
  /**
   * Called with "fac_tara", for which `configLista` offers the invoicing countries and not the
   * delivery ones.
   */
  deschideLista: DeschideLista;
  noteazaBloc: NoteazaBloc;
}

/**
 * `valoare` is what the form stores, `text` what the customer reads. The "PJ" here must stay equal
 * to the one compared below, or the company fields would never open.
 */
const TIPURI = [
  { valoare: 'PF', text: 'Persoana fizica' },
  { valoare: 'PJ', text: 'Firma' },
] as const;

/** Invoicing: a person (optionally on another name) or a company with its seat and bank. */
export const BlocFacturare = memo(function BlocFacturare({
  form,
  erori,
  tariFacturare,
  editeaza,
  deschideLista,
  noteazaBloc,
}: Props) {
  const propsCamp = campDin(form, erori, editeaza);
  // Leaving out `cuEroare` passes `undefined`, which lets the default `true` in `campDin` apply;
  // just an explicit `false` drops the error. So `camp('iban', 'IBAN')` shows `erori.iban`, while
  // `banca` and `nrinreg` get neither an error line nor a red border.
  const camp = (
    cheie: string,
    eticheta: string,
    { multiline, cuEroare }: { multiline?: boolean; cuEroare?: boolean } = {},
  ) => (
    <CampForm
      key={cheie}
      {...propsCamp(cheie, cuEroare)}
      eticheta={eticheta}
      multiline={multiline}
    />
  );
  // Any value but "PJ", a missing one included, leads to the person's fields. With `tip_client`
  // undefined those fields show although neither radio is ticked.
  const firma = form.tip_client === 'PJ';
  return (
    <Bloc titlu="Facturare" onLayout={noteazaBloc('facturare')}>
      <View style={styles.tipuri}>
        {TIPURI.map((tip) => {
          // Compared with the form on each render, so at most one of the two is ticked and no
          // separate selection has to be kept in step.
          const ales = form.tip_client === tip.valoare;
          return (
            <Pressable
              key={tip.valoare}
              role="radio"
              aria-checked={ales}
              onPress={() => editeaza('tip_client', tip.valoare)}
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
            text={numeTara(tariFacturare, form.fac_tara)}
            onPress={() => deschideLista('fac_tara')}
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
            onChange={(pornit) => editeaza('fac_diferit', pornit)}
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
});

/**
 * `tipAles` comes after `tip` in the style array, so it replaces the border colour alone; the
 * width stays 1.5 and ticking a type does not move the layout.
 */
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
