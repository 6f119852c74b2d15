import { StyleSheet } from 'react-native';

import { BaraGratuit } from '@/cart/BaraGratuit';
import { citesteSuma } from '@/lib/bani';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

import { CampForm } from './CampForm';
import { Alegere, Bloc, ButonPicker, LinieEroare, Optiune, stilForm } from '../checkoutParti';
import { EstimareRidicare } from '../pickers/EstimareRidicare';
import { unite } from '../pickers/magazinPicker';
import { eticheteMagazin, StareMagazin } from '../pickers/MagazinPickerModal';
import type { Checkout } from '../useCheckout';

/** The delivery block: the modes, the way to free shipping, and what the chosen mode needs. */
export function BlocLivrare({ c }: { c: Checkout }) {
  const o = c.options;
  if (!o) return null;
  const { form, erori, store, mod, retea, punct, magazin } = c;
  const totaluri = o.totaluri;
  return (
    <Bloc titlu="Livrare" onLayout={c.noteazaBloc('livrare')}>
      {(o.livrare ?? []).map((m) => (
        <Optiune
          key={m.cod}
          titlu={m.eticheta}
          subtitlu={[m.termen, (m.furnizori ?? []).join(', ')].filter(Boolean).join(' · ')}
          dreapta={m.cost_text}
          ales={m.cod === form.livrare}
          onPress={() => store.alege('livrare', m.cod)}
        />
      ))}
      {mod?.magazin ? null : (
        <BaraGratuit
          prag={citesteSuma(totaluri?.prag_gratuit)}
          ramas={citesteSuma(totaluri?.pana_la_gratuit)}
          ramasText={totaluri?.text?.pana_la_gratuit ?? ''}
        />
      )}
      {retea ? (
        <>
          {punct ? (
            <>
              <Text variant="body" style={stilForm.nume}>
                {punct.nume}
              </Text>
              <Text variant="small" style={stilForm.detaliu}>
                {unite(punct.adresa, punct.oras, punct.judet)}
              </Text>
            </>
          ) : null}
          <ButonPicker
            icon="location-outline"
            text={retea.buton}
            onPress={() => c.setReteaDeschisa(retea)}
          />
          <LinieEroare text={erori.locker} />
        </>
      ) : null}
      {mod?.magazin ? (
        <>
          {magazin ? (
            <>
              {eticheteMagazin(magazin) ? (
                <Text variant="caption" style={styles.eticheta}>
                  {eticheteMagazin(magazin)}
                </Text>
              ) : null}
              <Text variant="body" style={stilForm.nume}>
                {magazin.nume}
              </Text>
              <Text variant="small" style={stilForm.detaliu}>
                {unite(magazin.adresa, magazin.oras, magazin.judet)}
              </Text>
              <StareMagazin magazin={magazin} />
              <EstimareRidicare estimare={magazin.estimare} />
            </>
          ) : null}
          <ButonPicker
            icon="storefront-outline"
            text={magazin ? 'Schimba magazinul' : 'Alege magazinul'}
            onPress={() => c.setMagazinDeschis(true)}
          />
          <LinieEroare text={erori.magazin} />
        </>
      ) : null}
      {mod?.adresa ? (
        <>
          {(o.judete ?? []).length > 0 ? (
            <>
              <Text variant="small" style={stilForm.eticheta}>
                Judet
              </Text>
              <Alegere
                eticheta="Judet"
                text={form.judet ? String(form.judet) : 'Alege judetul'}
                onPress={() => c.setLista('judet')}
              />
              <LinieEroare text={erori.judet} />
            </>
          ) : (
            <CampForm c={c} cheie="judet" eticheta="Judet / regiune" />
          )}
          <CampForm
            c={c}
            cheie="oras"
            eticheta="Localitate"
            onLista={(o.orase ?? []).length > 0 ? () => c.setLista('oras') : undefined}
          />
          <CampForm c={c} cheie="adresa" eticheta="Adresa" multiline />
          <CampForm c={c} cheie="cod_postal" eticheta="Cod postal" cuEroare={false} />
        </>
      ) : null}
    </Bloc>
  );
}

const styles = StyleSheet.create({
  eticheta: { fontWeight: '700', color: colors.accentDark, marginTop: 8 },
});
