/*
 * Shows the shops of all groups as one searchable list in a sheet and hands the pressed one to the
 * caller. The search text, the customer's position and the busy and error flags come from
 * useMagazinPicker, while magazineListate turns them into the ordered rows on each render. A
 * position, once known, replaces the locate button with a note and gives rows a distance. The
 * modal keeps no choice of its own: the caller passes the chosen id back in.
 */
import { FlatList, StyleSheet } from 'react-native';

import type { PickupShop, ShopGroup } from '@/api/checkoutTypes';
import { CampCautare } from '@/ui/CampCautare';
import { Overlay } from '@/ui/Overlay';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import { ButonPicker } from '../checkoutParti';
import { textDistantaKm } from './distanta';
import { EstimareRidicare } from './EstimareRidicare';
import { magazineListate, unite } from './magazinPicker';
import { RandPicker, StarePicker, stilPicker } from './PartiPicker';
import { useMagazinPicker } from './useMagazinPicker';

interface Props {
  visible: boolean;
  orase: readonly ShopGroup[];
  /**
   * Compared with String(item.id), so a numeric id 12 matches '12'; an empty string marks no
   * numbered shop.
   */
  alesId: string;
  /**
   * Pressing a row only calls this; closing the sheet is left to the caller.
   */
  onAlege: (magazin: PickupShop) => void;
  onClose: () => void;
}

/** The shop of the customer's own: last pick-up shop, or the card's shop. */
export function eticheteMagazin(m: PickupShop): string | undefined {
  // The last pick-up shop wins when a shop is both, in the same order as the ranks that sort the
  // list. The test is for truthiness, so a 1 counts like true.
  if (m.ultim) return 'De aici ai ridicat ultima data';
  return m.favorit ? 'Magazinul tau' : undefined;
}

export function StareMagazin({ magazin }: { magazin: PickupShop }) {
  // The state may be missing or have an empty text; either way no blank line is left in the row.
  if (!magazin.stare?.text) return null;
  return (
    <Text
      variant="small"
      style={[
        styles.stare,
        { color: magazin.stare.deschis ? colors.accentDark : colors.textMuted },
      ]}
    >
      {magazin.stare.text}
    </Text>
  );
}

export function MagazinPickerModal({ visible, orase, alesId, onAlege, onClose }: Props) {
  const { cautare, setCautare, pozitie, ocupat, eroare, sorteazaDupaDistanta } =
    useMagazinPicker(visible);
  // Without a position no shop gets a km, so the list is ordered by rank alone and keeps the
  // received order within a rank.
  const lista = magazineListate(orase, pozitie, cautare);

  // The busy or error state sits above the list and does not replace it, so a shop can still be
  // chosen when the position could not be found.
  return (
    <Overlay
      visible={visible}
      forma="foaie"
      titlu="Alege magazinul"
      onClose={onClose}
      eticheta="Alege magazinul"
    >
      {pozitie ? (
        <Text variant="small" style={styles.sortate}>
          Asezate de la cel mai apropiat de tine
        </Text>
      ) : (
        <ButonPicker
          icon="locate"
          style={stilPicker.langaMine}
          text="Magazinele de langa mine"
          dezactivat={ocupat}
          onPress={() => void sorteazaDupaDistanta()}
        />
      )}
      <CampCautare
        valoare={cautare}
        onChange={setCautare}
        placeholder="Cauta dupa oras sau adresa"
      />
      <StarePicker ocupat={ocupat} eroare={eroare} />
      <FlatList
        data={lista}
        keyExtractor={(m) => String(m.id)}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <Text variant="body" style={stilPicker.gol}>
            Niciun magazin gasit.
          </Text>
        }
        renderItem={({ item }) => {
          const eticheta = eticheteMagazin(item);
          // The estimate goes under the row since it is a button itself; pressing it must not
          // choose the shop. The km is tested against undefined, not for truthiness, so a distance
          // of 0 still reads '0 m de tine'.
          return (
            <RandPicker
              eticheta={item.nume}
              ales={String(item.id) === alesId}
              onPress={() => onAlege(item)}
              dedesubt={<EstimareRidicare estimare={item.estimare} />}
            >
              {eticheta ? (
                <Text variant="caption" style={styles.eticheta}>
                  {eticheta}
                </Text>
              ) : null}
              <Text variant="body" style={stilPicker.nume}>
                {item.nume}
              </Text>
              <Text variant="small" style={stilPicker.detaliu} numberOfLines={2}>
                {unite(item.oras, item.adresa)}
              </Text>
              {item.km !== undefined ? (
                <Text variant="small" style={stilPicker.distanta}>
                  {textDistantaKm(item.km)}
                </Text>
              ) : null}
              <StareMagazin magazin={item} />
            </RandPicker>
          );
        }}
      />
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sortate: {
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    color: colors.accentDark,
    fontWeight: '600',
  },
  eticheta: { fontWeight: '700', color: colors.accentDark, marginBottom: 2 },
  stare: { marginTop: 2 },
});
