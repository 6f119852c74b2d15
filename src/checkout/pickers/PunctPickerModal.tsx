/*
 * Lets the customer walk from county to city to pick-up point, or jump straight to the points
 * nearby. The walk's state is held by usePunctPicker; the functions of punctPicker derive the
 * level, title, breadcrumb and rows from it, so nothing here is stored twice. Pressing a zone
 * moves the walk one level down, and pressing a point ends it by calling the caller's onAlege.
 * While a list loads or after it failed, the state is shown in place of the rows.
 */
import { FlatList, StyleSheet } from 'react-native';

import type { Session } from '@/account/types';
import type { LockerNetwork, PickupPoint } from '@/api/checkoutTypes';
import { CampCautare } from '@/ui/CampCautare';
import { Overlay } from '@/ui/Overlay';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import { ButonPicker } from '../checkoutParti';
import { textDistantaMetri } from './distanta';
import { unite } from './magazinPicker';
import { RandPicker, StarePicker, stilPicker } from './PartiPicker';
import { firPuncte, nivel, randuriPuncte, titluPuncte } from './punctPicker';
import { usePunctPicker } from './usePunctPicker';

interface Props {
  visible: boolean;
  /**
   * Gives the counties of the first level and the titles of the levels.
   */
  retea: LockerNetwork;
  tara: string;
  sesiune: Session | undefined;
  /**
   * Called with the whole point, not its id; the sheet does not close itself.
   */
  onAlege: (punct: PickupPoint) => void;
  onClose: () => void;
}

export function PunctPickerModal({ visible, retea, tara, sesiune, onAlege, onClose }: Props) {
  const { stare, setCautare, alegeJudet, alegeOras, cereLangaMine, inapoi } = usePunctPicker(
    visible,
    retea,
    tara,
    sesiune,
  );
  // 1 is the counties, 2 the cities of a county, 3 the points, which is also the level of the
  // nearby list.
  const n = nivel(stare);
  // Undefined on the counties and on the nearby list, where there is no path to show.
  const fir = firPuncte(stare);

  // The back button appears only from level 2 on, as the counties have nothing above them. The
  // empty text can show only once loading has ended without an error, so it means that no row
  // exists or none matches the search. A zone row carries no point and the reverse, so tip must be
  // checked before either is read; the level then tells a county from a city. The distance is
  // shown only when it is a number, since a point can carry an empty string there; a numeric 0
  // still shows.
  return (
    <Overlay
      visible={visible}
      forma="foaie"
      titlu={titluPuncte(stare, retea)}
      onClose={onClose}
      onInapoi={n > 1 ? inapoi : undefined}
      eticheta={titluPuncte(stare, retea)}
    >
      {fir ? (
        <Text variant="small" style={styles.fir}>
          {fir}
        </Text>
      ) : null}
      {stare.langaMine ? null : (
        <ButonPicker
          icon="locate"
          style={stilPicker.langaMine}
          text="Punctele de langa mine"
          dezactivat={stare.ocupat}
          onPress={() => void cereLangaMine()}
        />
      )}
      <CampCautare valoare={stare.cautare} onChange={setCautare} placeholder="Cauta" />
      {stare.ocupat || stare.eroare ? (
        <StarePicker ocupat={stare.ocupat} eroare={stare.eroare} />
      ) : (
        <FlatList
          data={randuriPuncte(stare, retea)}
          keyExtractor={(r) => String(r.tip === 'zona' ? r.zona.id : r.punct.id)}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <Text variant="body" style={stilPicker.gol}>
              Nimic de aratat aici.
            </Text>
          }
          renderItem={({ item }) =>
            item.tip === 'zona' ? (
              <RandPicker
                eticheta={item.zona.nume}
                onPress={() => (n === 1 ? alegeJudet(item.zona) : alegeOras(item.zona))}
              >
                <Text variant="body" style={stilPicker.nume}>
                  {item.zona.nume}
                  {item.zona.cate ? (
                    <Text variant="small" style={styles.cate}>{`  ${item.zona.cate}`}</Text>
                  ) : null}
                </Text>
              </RandPicker>
            ) : (
              <RandPicker eticheta={item.punct.nume} onPress={() => onAlege(item.punct)}>
                <Text variant="body" style={stilPicker.nume}>
                  {item.punct.nume}
                </Text>
                <Text variant="small" style={stilPicker.detaliu} numberOfLines={2}>
                  {unite(item.punct.adresa, item.punct.oras)}
                </Text>
                {typeof item.punct.distanta === 'number' ? (
                  <Text variant="small" style={stilPicker.distanta}>
                    {textDistantaMetri(item.punct.distanta)}
                  </Text>
                ) : null}
                {item.punct.ramburs ? null : (
                  <Text variant="small" style={stilPicker.avertisment}>
                    Fara terminal de plata: numai cu cardul
                  </Text>
                )}
              </RandPicker>
            )
          }
        />
      )}
    </Overlay>
  );
}

const styles = StyleSheet.create({
  fir: { marginHorizontal: spacing.md, marginTop: spacing.md, color: colors.textMuted },
  cate: { color: colors.textMuted },
});
