import { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Session } from '@/account/types';
import type { CheckoutForm, CheckoutOptions, LockerNetwork } from '@/api/checkoutTypes';
import { useCartSelector } from '@/cart/CartProvider';
import { SubsolFix } from '@/cart/SubsolFix';
import { EcranStare } from '@/ui/EcranStare';
import { ListPickerModal } from '@/ui/ListPickerModal';
import { SeIncarca } from '@/ui/SeIncarca';
import { Text } from '@/ui/Text';
import { colors, continutLista, radius, spacing } from '@/ui/theme';

import type { Alege, Editeaza } from './blocuri/actiuni';
import { BlocCod } from './blocuri/BlocCod';
import { BlocContact } from './blocuri/BlocContact';
import { BlocFacturare } from './blocuri/BlocFacturare';
import { BlocLivrare } from './blocuri/BlocLivrare';
import { BlocPlata } from './blocuri/BlocPlata';
import { BlocTara } from './blocuri/BlocTara';
import { RandTermeni } from './blocuri/RandTermeni';
import { SumarComanda } from './blocuri/SumarComanda';
import { cheieLocker, textId } from './checkoutForm';
import { configLista, type ListaDeschisa } from './checkoutListe';
import type { CheckoutStore } from './checkoutStore';
import { MagazinPickerModal } from './pickers/MagazinPickerModal';
import { PunctPickerModal } from './pickers/PunctPickerModal';
import { useCheckout } from './useCheckout';
import { useInapoiLaCos } from './useInapoiLaCos';

export function CheckoutScreen() {
  const { legaScroll, ...c } = useCheckout();
  const { store, setMagazinDeschis } = c;
  const deschideMagazine = useCallback(() => setMagazinDeschis(true), [setMagazinDeschis]);
  // An address opened over an empty cart, or a cart the refresh emptied. The cart an accepted
  // order emptied stays under the order's alert and payment page.
  const cosGol = useCartSelector((s) => s.incarcat && s.lines.length === 0);
  const faraCos = cosGol && !c.comandaAcceptata;
  useInapoiLaCos(faraCos);

  if (c.incarcarePrima || faraCos) return <EcranStare seIncarca />;
  const o = c.options;
  if (!o)
    return (
      <EcranStare
        mesaj={c.eroare || 'Nu am putut incarca finalizarea comenzii.'}
        reincearca={() => void store.reincearca()}
      />
    );

  const { form, erori, noteazaBloc, setLista } = c;
  return (
    <View style={styles.ecran}>
      <ScrollView
        ref={legaScroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={continutLista}
      >
        <BlocContact
          form={form}
          erori={erori}
          editeaza={store.editeaza}
          noteazaBloc={noteazaBloc}
        />
        <BlocTara
          tari={o.tari}
          tara={form.tara}
          deschideLista={setLista}
          noteazaBloc={noteazaBloc}
        />
        <BlocLivrare
          moduri={o.livrare}
          totaluri={o.totaluri}
          judete={o.judete}
          orase={o.orase}
          form={form}
          erori={erori}
          mod={c.mod}
          retea={c.retea}
          punct={c.punct}
          magazin={c.magazin}
          alege={store.alege}
          editeaza={store.editeaza}
          deschideLista={setLista}
          deschidePuncte={c.setReteaDeschisa}
          deschideMagazine={deschideMagazine}
          noteazaBloc={noteazaBloc}
        />
        <BlocPlata
          metode={o.plata}
          plata={form.plata}
          eroare={erori.plata}
          alege={store.alege}
          noteazaBloc={noteazaBloc}
        />
        <BlocCod
          reducere={o.reducere}
          codInput={c.codInput}
          codReducere={c.codReducere}
          mesajCod={c.mesajCod}
          seteazaCodInput={store.seteazaCodInput}
          aplicaCod={store.aplicaCod}
        />
        <BlocFacturare
          form={form}
          erori={erori}
          tariFacturare={o.tari_facturare}
          editeaza={store.editeaza}
          deschideLista={setLista}
          noteazaBloc={noteazaBloc}
        />
        <SumarComanda linii={o.linii} totaluri={o.totaluri} vip={o.vip} totalVechi={c.totalVechi} />
        <RandTermeni
          termeni={o.termeni}
          deAcord={form.termeni === true}
          eroare={erori.termeni}
          editeaza={store.editeaza}
          noteazaBloc={noteazaBloc}
        />
        {c.eroare ? (
          <Text variant="small" style={styles.eroareGenerala}>
            {c.eroare}
          </Text>
        ) : null}
      </ScrollView>
      <ButonTrimite
        total={o.totaluri?.text?.total ?? ''}
        totalVechi={c.totalVechi}
        recalculeaza={c.recalculeaza}
        trimite={c.trimite}
        avertisment={c.avertisment}
        trimiteComanda={store.trimiteComanda}
      />
      <Pickere
        options={o}
        form={form}
        sesiune={c.sesiune}
        lista={c.lista}
        setLista={setLista}
        reteaDeschisa={c.reteaDeschisa}
        setReteaDeschisa={c.setReteaDeschisa}
        magazinDeschis={c.magazinDeschis}
        setMagazinDeschis={setMagazinDeschis}
        alege={store.alege}
        editeaza={store.editeaza}
      />
    </View>
  );
}

interface PropsTrimite {
  /** The order's total as the server wrote it. */
  total: string;
  totalVechi: boolean;
  recalculeaza: boolean;
  trimite: boolean;
  avertisment: string;
  trimiteComanda: CheckoutStore['trimiteComanda'];
}

const ButonTrimite = memo(function ButonTrimite({
  total: totalServer,
  totalVechi,
  recalculeaza,
  trimite,
  avertisment,
  trimiteComanda,
}: PropsTrimite) {
  // An old total is not shown as the price of the order.
  const total = totalVechi ? 'total nerecalculat' : totalServer;
  return (
    <SubsolFix style={styles.subsol}>
      {recalculeaza ? <SeIncarca eticheta="Se recalculeaza" /> : null}
      <Pressable
        onPress={() => void trimiteComanda()}
        disabled={trimite}
        role="button"
        aria-disabled={trimite}
        aria-busy={trimite}
        style={[
          styles.trimite,
          avertisment ? styles.trimiteAvertisment : null,
          trimite && styles.estompat,
        ]}
      >
        {trimite ? (
          <SeIncarca inControl culoare="#ffffff" />
        ) : (
          <Text
            variant="label"
            style={[styles.trimiteText, avertisment ? styles.avertismentText : null]}
            numberOfLines={2}
          >
            {avertisment || `Trimite comanda · ${total}`}
          </Text>
        )}
      </Pressable>
    </SubsolFix>
  );
});

interface PropsPickere {
  options: CheckoutOptions;
  form: CheckoutForm;
  /** The card the point picker asks for. */
  sesiune: Session | undefined;
  lista: ListaDeschisa | undefined;
  setLista: (lista: ListaDeschisa | undefined) => void;
  reteaDeschisa: LockerNetwork | undefined;
  setReteaDeschisa: (retea: LockerNetwork | undefined) => void;
  magazinDeschis: boolean;
  setMagazinDeschis: (deschis: boolean) => void;
  alege: Alege;
  editeaza: Editeaza;
}

/** The open list, point or shop picker, if any; a choice in it closes it first. */
const Pickere = memo(function Pickere({
  options: o,
  form,
  sesiune,
  lista,
  setLista,
  reteaDeschisa: retea,
  setReteaDeschisa,
  magazinDeschis,
  setMagazinDeschis,
  alege,
  editeaza,
}: PropsPickere) {
  const config = lista ? configLista(lista, o, form) : undefined;
  return (
    <>
      {config && lista ? (
        <ListPickerModal
          visible
          title={config.titlu}
          options={config.optiuni}
          selected={config.selectat}
          searchable={config.cautare}
          onClose={() => setLista(undefined)}
          onSelect={(valoare) => {
            setLista(undefined);
            if (config.alegere) alege(lista, valoare);
            else editeaza(lista, textId(valoare));
          }}
        />
      ) : null}
      {retea ? (
        <PunctPickerModal
          visible
          retea={retea}
          tara={textId(form.tara)}
          sesiune={sesiune}
          onClose={() => setReteaDeschisa(undefined)}
          onAlege={(punct) => {
            setReteaDeschisa(undefined);
            alege(cheieLocker(retea.sursa), punct.id);
          }}
        />
      ) : null}
      {magazinDeschis ? (
        <MagazinPickerModal
          visible
          orase={o.magazine ?? []}
          alesId={textId(form.magazin)}
          onClose={() => setMagazinDeschis(false)}
          onAlege={(magazin) => {
            setMagazinDeschis(false);
            alege('magazin', magazin.id);
          }}
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.background },
  eroareGenerala: { color: colors.danger, marginHorizontal: spacing.md },
  subsol: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  trimite: {
    flex: 1,
    minHeight: 52,
    borderRadius: radius.sm,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderWidth: 1.5,
    borderColor: colors.accent,
  },
  trimiteAvertisment: { backgroundColor: '#ffffff', borderColor: colors.danger },
  estompat: { opacity: 0.6 },
  trimiteText: { color: '#ffffff', textAlign: 'center' },
  avertismentText: { color: colors.danger },
});
