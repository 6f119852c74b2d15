/*
 * A full-screen picker for a date of birth, which switches between a month grid and a list of
 * years. The parent owns the chosen date as text, while the picker keeps only the month in view
 * and whether the years are open. The calendar helpers turn that month, the chosen text and today
 * into cells, and a press on a day hands its text to the parent and closes the picker.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { curent } from '@/ui/curent';
import { Icon } from '@/ui/Icon';
import { Overlay } from '@/ui/Overlay';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import {
  aniOferiti,
  citesteData,
  grilaLunii,
  type Luna,
  lunaInitiala,
  lunaVecina,
  LUNI,
  ZILE_SAPTAMANA,
} from './calendar';

interface Props {
  vizibil: boolean;
  /**
   * The chosen date as text, such as 1988-04-12, or the empty text when there is none.
   */
  valoare: string;
  /** The chosen date text, or the empty text to clear it. */
  onAlege: (data: string) => void;
  onInchide: () => void;
}

/**
 * The height of a year row, shared by the row's style and getItemLayout. The two have to agree, or
 * the list opens at the wrong year: row 10 is expected at 10 x 48 = 480.
 */
const INALTIME_AN = 48;

export function DatePicker({ vizibil, valoare, onAlege, onInchide }: Props) {
  // The initializer runs only on the first render, so later changes of valoare need the comparison
  // below.
  const [luna, setLuna] = useState<Luna>(() => lunaInitiala(valoare, new Date()));
  const [aniDeschisi, setAniDeschisi] = useState(false);
  // A date set from outside, such as a profile that arrived after the screen opened, brings its
  // month into view; a cleared date leaves the month where it was.
  const [valoareVazuta, setValoareVazuta] = useState(valoare);
  // State is set during the render, which makes React render again at once, before the old month
  // reaches the screen. valoareVazuta has to be updated as well, or the comparison would stay true
  // and the render would loop. Going from '' to '1988-04-12' brings April 1988 into view; going
  // back to '' gives no parsed date, so the month stays.
  if (valoare !== valoareVazuta) {
    setValoareVazuta(valoare);
    const data = citesteData(valoare);
    if (data) setLuna({ an: data.an, luna: data.luna });
  }
  // Taken again at each render, so the years on offer and the days marked as future follow the
  // current date.
  const acum = new Date();
  const ani = aniOferiti(acum);
  // Reports the date first and then closes. The clear button takes the same path with the empty
  // text.
  const alege = (text: string) => {
    onAlege(text);
    onInchide();
  };
  // The update works from the latest month, so two quick presses move two months. The picker's
  // chosen date is not touched by moving around.
  const sageata = (pas: 1 | -1) => (
    <Pressable
      role="button"
      aria-label={pas < 0 ? 'Luna anterioara' : 'Luna urmatoare'}
      onPress={() => setLuna((l) => lunaVecina(l, pas))}
      hitSlop={8}
      style={styles.sageata}
    >
      <Icon name={pas < 0 ? 'chevron-back' : 'chevron-forward'} size={24} color={colors.text} />
    </Pressable>
  );

  // The year list replaces the grid while it is open. A year that is not on offer has index -1,
  // which Math.max turns into 0, so the list opens at its top. In the grid an empty entry is a
  // blank cell that keeps the days under their weekday; blanks have no date and are keyed by
  // position. Future days are drawn but cannot be pressed, and the clear button appears only when
  // there is a date to clear.
  return (
    <Overlay
      visible={vizibil}
      forma="ecran"
      titlu="Data nasterii"
      onClose={onInchide}
      eticheta="Data nasterii"
    >
      <View style={styles.bara}>
        {sageata(-1)}
        <Pressable role="button" onPress={() => setAniDeschisi(true)} style={styles.luna}>
          <Text variant="subtitle" style={styles.lunaText}>{`${LUNI[luna.luna]} ${luna.an}`}</Text>
          <Icon name="chevron-down" size={18} color={colors.text} />
        </Pressable>
        {sageata(1)}
      </View>
      {aniDeschisi ? (
        <FlatList
          data={ani}
          keyExtractor={String}
          initialScrollIndex={Math.max(0, ani.indexOf(luna.an))}
          getItemLayout={(_, index) => ({
            length: INALTIME_AN,
            offset: INALTIME_AN * index,
            index,
          })}
          renderItem={({ item }) => (
            <Pressable
              role="button"
              onPress={() => {
                // Only the year changes and the month is kept: from April 1988, choosing 1990
                // shows April 1990. No date is reported until a day is pressed.
                setLuna((l) => ({ ...l, an: item }));
                setAniDeschisi(false);
              }}
              style={styles.an}
            >
              <Text variant="body" style={[styles.anText, item === luna.an && styles.anAles]}>
                {item}
              </Text>
            </Pressable>
          )}
        />
      ) : (
        <View style={styles.calendar}>
          <View style={styles.grila}>
            {ZILE_SAPTAMANA.map((zi) => (
              <Text key={zi} variant="small" style={[styles.celula, styles.cap]}>
                {zi}
              </Text>
            ))}
            {grilaLunii(luna, valoare, acum).map((zi, i) =>
              zi ? (
                <Pressable
                  key={zi.text}
                  role="button"
                  {...curent(zi.aleasa)}
                  aria-label={zi.text}
                  disabled={zi.viitoare}
                  aria-disabled={zi.viitoare}
                  onPress={() => alege(zi.text)}
                  style={styles.celula}
                >
                  <View style={[styles.cerc, zi.aleasa && styles.cercAles]}>
                    <Text
                      variant="body"
                      style={[
                        styles.ziText,
                        zi.viitoare && styles.ziViitoare,
                        zi.aleasa && styles.ziAleasa,
                      ]}
                    >
                      {zi.zi}
                    </Text>
                  </View>
                </Pressable>
              ) : (
                <View key={`gol-${i}`} style={styles.celula} />
              ),
            )}
          </View>
          {valoare ? (
            <Pressable role="button" onPress={() => alege('')} style={styles.sterge}>
              <Text variant="body" style={styles.stergeText}>
                Sterge data
              </Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </Overlay>
  );
}

/**
 * A cell is a seventh of the width, so the wrapping row breaks after seven cells and the days line
 * up under the weekday heads. The heads use an aspect ratio of 2, which makes them half as tall as
 * a day.
 */
const styles = StyleSheet.create({
  bara: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.md,
  },
  sageata: { padding: spacing.xs },
  luna: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  lunaText: { fontWeight: '700', color: colors.text },
  calendar: { paddingHorizontal: spacing.sm },
  grila: { flexDirection: 'row', flexWrap: 'wrap' },
  celula: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  cap: { color: colors.textMuted, fontWeight: '600', textAlign: 'center', aspectRatio: 2 },
  cerc: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  cercAles: { backgroundColor: colors.accent },
  ziText: { color: colors.text },
  ziViitoare: { color: colors.border },
  ziAleasa: { color: '#ffffff', fontWeight: '700' },
  sterge: { alignSelf: 'center', padding: spacing.md },
  stergeText: { color: colors.danger, fontWeight: '600' },
  an: { height: INALTIME_AN, justifyContent: 'center', alignItems: 'center' },
  anText: { color: colors.text },
  anAles: { fontWeight: '700', color: colors.accentDark },
});
