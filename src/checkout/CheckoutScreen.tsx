import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SubsolFix } from '@/cart/SubsolFix';
import { citesteSuma } from '@/lib/bani';
import { EcranStare } from '@/ui/EcranStare';
import { ListPickerModal } from '@/ui/ListPickerModal';
import { SeIncarca } from '@/ui/SeIncarca';
import { Text } from '@/ui/Text';
import { colors, continutLista, radius, spacing } from '@/ui/theme';

import { BlocCod } from './blocuri/BlocCod';
import { BlocFacturare } from './blocuri/BlocFacturare';
import { BlocLivrare } from './blocuri/BlocLivrare';
import { CampForm } from './blocuri/CampForm';
import { RandTermeni } from './blocuri/RandTermeni';
import { SumarComanda } from './blocuri/SumarComanda';
import { cheieLocker, numeTara, textId } from './checkoutForm';
import { configLista } from './checkoutListe';
import { Alegere, Bloc, LinieEroare, Optiune } from './checkoutParti';
import { MagazinPickerModal } from './pickers/MagazinPickerModal';
import { PunctPickerModal } from './pickers/PunctPickerModal';
import { type Checkout, useCheckout } from './useCheckout';

export function CheckoutScreen() {
  const { legaScroll, ...c } = useCheckout();

  if (c.incarcarePrima) return <EcranStare seIncarca />;
  if (!c.options)
    return (
      <EcranStare
        mesaj={c.eroare || 'Nu am putut incarca finalizarea comenzii.'}
        reincearca={() => void c.store.reincearca()}
      />
    );

  return (
    <View style={styles.ecran}>
      <ScrollView
        ref={legaScroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={continutLista}
      >
        <BlocContact c={c} />
        <BlocTara c={c} />
        <BlocLivrare c={c} />
        <BlocPlata c={c} />
        <BlocCod c={c} />
        <BlocFacturare c={c} />
        <SumarComanda c={c} />
        <RandTermeni c={c} />
        {c.eroare ? (
          <Text variant="small" style={styles.eroareGenerala}>
            {c.eroare}
          </Text>
        ) : null}
      </ScrollView>
      <ButonTrimite c={c} />
      <Pickere c={c} />
    </View>
  );
}

function BlocContact({ c }: { c: Checkout }) {
  return (
    <Bloc titlu="Datele tale" onLayout={c.noteazaBloc('contact')}>
      <CampForm c={c} cheie="nume" eticheta="Nume si prenume" />
      <CampForm c={c} cheie="email" eticheta="Email" tastatura="email-address" faraMajuscule />
      <CampForm c={c} cheie="telefon" eticheta="Telefon" tastatura="phone-pad" />
    </Bloc>
  );
}

function BlocTara({ c }: { c: Checkout }) {
  const tari = c.options?.tari ?? [];
  if (tari.length <= 1) return null;
  return (
    <Bloc titlu="Tara de livrare" onLayout={c.noteazaBloc('tara')}>
      <Alegere
        eticheta="Tara de livrare"
        text={numeTara(tari, c.form.tara)}
        onPress={() => c.setLista('tara')}
      />
    </Bloc>
  );
}

function BlocPlata({ c }: { c: Checkout }) {
  return (
    <Bloc titlu="Plata" onLayout={c.noteazaBloc('plata')}>
      {(c.options?.plata ?? []).map((p) => (
        <Optiune
          key={p.cod}
          titlu={p.eticheta}
          subtitlu={p.dezactivat ? p.motiv : p.descriere}
          dreapta={citesteSuma(p.taxa) > 0 ? `+ ${p.taxa_text}` : undefined}
          ales={p.cod === c.form.plata}
          dezactivat={Boolean(p.dezactivat)}
          onPress={() => c.store.alege('plata', p.cod)}
        />
      ))}
      <LinieEroare text={c.erori.plata} />
    </Bloc>
  );
}

function ButonTrimite({ c }: { c: Checkout }) {
  // An old total is not shown as the price of the order.
  const total = c.totalVechi ? 'total nerecalculat' : (c.options?.totaluri?.text?.total ?? '');
  return (
    <SubsolFix style={styles.subsol}>
      {c.recalculeaza ? <SeIncarca eticheta="Se recalculeaza" /> : null}
      <Pressable
        onPress={() => void c.store.trimiteComanda()}
        disabled={c.trimite}
        role="button"
        aria-disabled={c.trimite}
        aria-busy={c.trimite}
        style={[
          styles.trimite,
          c.avertisment ? styles.trimiteAvertisment : null,
          c.trimite && styles.estompat,
        ]}
      >
        {c.trimite ? (
          <SeIncarca inControl culoare="#ffffff" />
        ) : (
          <Text
            variant="label"
            style={[styles.trimiteText, c.avertisment ? styles.avertismentText : null]}
            numberOfLines={2}
          >
            {c.avertisment || `Trimite comanda · ${total}`}
          </Text>
        )}
      </Pressable>
    </SubsolFix>
  );
}

function Pickere({ c }: { c: Checkout }) {
  const o = c.options;
  if (!o) return null;
  const config = c.lista ? configLista(c.lista, o, c.form) : undefined;
  const retea = c.reteaDeschisa;
  return (
    <>
      {config && c.lista ? (
        <ListPickerModal
          visible
          title={config.titlu}
          options={config.optiuni}
          selected={config.selectat}
          searchable={config.cautare}
          onClose={() => c.setLista(undefined)}
          onSelect={(valoare) => {
            const cheie = c.lista!;
            c.setLista(undefined);
            if (config.alegere) c.store.alege(cheie, valoare);
            else c.store.editeaza(cheie, textId(valoare));
          }}
        />
      ) : null}
      {retea ? (
        <PunctPickerModal
          visible
          retea={retea}
          tara={textId(c.form.tara)}
          sesiune={c.sesiune}
          onClose={() => c.setReteaDeschisa(undefined)}
          onAlege={(punct) => {
            c.setReteaDeschisa(undefined);
            c.store.alege(cheieLocker(retea.sursa), punct.id);
          }}
        />
      ) : null}
      {c.magazinDeschis ? (
        <MagazinPickerModal
          visible
          orase={o.magazine ?? []}
          alesId={textId(c.form.magazin)}
          onClose={() => c.setMagazinDeschis(false)}
          onAlege={(magazin) => {
            c.setMagazinDeschis(false);
            c.store.alege('magazin', magazin.id);
          }}
        />
      ) : null}
    </>
  );
}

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
