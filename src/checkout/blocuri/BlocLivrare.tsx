/*
 * Lists the delivery modes and, below them, what the chosen one needs: a locker picker when
 * `retea` is given, a shop picker when `mod.magazin` is set, address fields when `mod.adresa` is
 * set. These tests are independent, so a mode with two of them would show both parts. A tapped
 * mode goes out through `alege`, typed text through `editeaza`, and lists and pickers are merely
 * asked to open. The ticked row follows `form.livrare` while the parts follow `mod`, so both must
 * come from the same form.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type {
  CheckoutForm,
  CheckoutOptions,
  DeliveryMode,
  LockerNetwork,
  PickupPoint,
  PickupShop,
} from '@/api/checkoutTypes';
import { BaraGratuit } from '@/cart/BaraGratuit';
import { citesteSuma } from '@/lib/bani';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

import type { Alege, DeschideLista, Editeaza, NoteazaBloc } from './actiuni';
import { campDin, CampForm } from './CampForm';
import type { Erori } from '../checkoutForm';
import { Alegere, Bloc, ButonPicker, LinieEroare, Optiune, stilForm } from '../checkoutParti';
import { EstimareRidicare } from '../pickers/EstimareRidicare';
import { unite } from '../pickers/magazinPicker';
import { eticheteMagazin, StareMagazin } from '../pickers/MagazinPickerModal';

interface Props {
  /** The delivery modes, in the server's order. */
  moduri: readonly DeliveryMode[] | undefined;
  /**
   * Feeds the free shipping bar. The bar is left out for a mode with `magazin` set, and stays
   * while no mode is known, because `mod?.magazin` is then undefined.
   */
  totaluri: CheckoutOptions['totaluri'] | undefined;
  /**
   * With at least one entry the county is picked from a list; with none it is typed as free text.
   * Both ways fill the same form key, `judet`.
   */
  judete: CheckoutOptions['judete'] | undefined;
  /**
   * The locality can be typed in either case. Entries here just add the list button beside the
   * field, so a place absent from the list can still be given.
   */
  orase: CheckoutOptions['orase'] | undefined;
  form: CheckoutForm;
  /**
   * The keys `locker` and `magazin` have no text field, so their lines are drawn under the picker
   * buttons.
   */
  erori: Erori;
  /** The chosen mode, its locker network and point, and the chosen shop. */
  mod: DeliveryMode | undefined;
  /**
   * `reteaAleasa` gives undefined both for a mode without a locker source and for one whose
   * network is not in the answer. Either way the locker button is absent.
   */
  retea: LockerNetwork | undefined;
  /**
   * May be missing while `retea` is set: the button then stands without a name and address above
   * it.
   */
  punct: PickupPoint | undefined;
  /**
   * Decides the button's wording too: "Alege magazinul" without a shop, "Schimba magazinul" with
   * one.
   */
  magazin: PickupShop | undefined;
  alege: Alege;
  editeaza: Editeaza;
  /**
   * Called with "judet" or "oras" from this block.
   */
  deschideLista: DeschideLista;
  /**
   * Gets the network on screen as its argument, so the picker opens for the one whose button was
   * pressed.
   */
  deschidePuncte: (retea: LockerNetwork) => void;
  deschideMagazine: () => void;
  noteazaBloc: NoteazaBloc;
}

/** The delivery block: the modes, the way to free shipping, and what the chosen mode needs. */
export const BlocLivrare = memo(function BlocLivrare({
  moduri = [],
  totaluri,
  judete = [],
  orase = [],
  form,
  erori,
  mod,
  retea,
  punct,
  magazin,
  alege,
  editeaza,
  deschideLista,
  deschidePuncte,
  deschideMagazine,
  noteazaBloc,
}: Props) {
  // The postal code passes `false` as second argument, so an error under `cod_postal` gets no line
  // here; the other address fields show theirs.
  const camp = campDin(form, erori, editeaza);
  // A mode's subtitle joins its term and its carriers, dropping empty parts first so that no stray
  // separator remains: "1-2 zile" with carriers A and B gives "1-2 zile · A, B", and without
  // carriers just "1-2 zile".
  return (
    <Bloc titlu="Livrare" onLayout={noteazaBloc('livrare')}>
      {moduri.map((m) => (
        <Optiune
          key={m.cod}
          titlu={m.eticheta}
          subtitlu={[m.termen, (m.furnizori ?? []).join(', ')].filter(Boolean).join(' · ')}
          dreapta={m.cost_text}
          ales={m.cod === form.livrare}
          onPress={() => alege('livrare', m.cod)}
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
            onPress={() => deschidePuncte(retea)}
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
            onPress={deschideMagazine}
          />
          <LinieEroare text={erori.magazin} />
        </>
      ) : null}
      {mod?.adresa ? (
        <>
          {judete.length > 0 ? (
            <>
              <Text variant="small" style={stilForm.eticheta}>
                Judet
              </Text>
              <Alegere
                eticheta="Judet"
                text={form.judet ? String(form.judet) : 'Alege judetul'}
                onPress={() => deschideLista('judet')}
              />
              <LinieEroare text={erori.judet} />
            </>
          ) : (
            <CampForm {...camp('judet')} eticheta="Judet / regiune" />
          )}
          <CampForm
            {...camp('oras')}
            eticheta="Localitate"
            onLista={orase.length > 0 ? () => deschideLista('oras') : undefined}
          />
          <CampForm {...camp('adresa')} eticheta="Adresa" multiline />
          <CampForm {...camp('cod_postal', false)} eticheta="Cod postal" />
        </>
      ) : null}
    </Bloc>
  );
});

const styles = StyleSheet.create({
  eticheta: { fontWeight: '700', color: colors.accentDark, marginTop: 8 },
});
