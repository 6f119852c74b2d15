/*
 * Lets the customer compose a drawn avatar from colours and options, with a live preview above the
 * choices. The draft lives in useAvatarEdit: each control reads its selected state from desen and
 * sends a change of a single field through schimba, after which the preview and the controls
 * render again from the new draft. Nothing here stores the avatar until the save button calls
 * salveaza.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '@/ui/AppHeader';
import { ButonPastila } from '@/ui/ButonPastila';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, continutLista, radius, spacing } from '@/ui/theme';

import { Avatar } from './Avatar';
import { EXPRESII, FUNDAL, LUNGIMI_PAR, PAR, PIELE, SEXE } from './avatar';
import { useAvatarEdit } from './useAvatarEdit';

function Sectiune({ titlu, children }: { titlu: string; children: ReactNode }) {
  return (
    <View style={styles.sectiune}>
      <Text variant="small" style={styles.titlu}>
        {titlu}
      </Text>
      <View style={styles.optiuni}>{children}</View>
    </View>
  );
}

/**
 * A swatch that shows a colour and works as a radio button. The colour's own text is its
 * accessible name, since nothing else on it can be read out.
 */
function Culoare({
  culoare,
  ales,
  onPress,
}: {
  culoare: string;
  ales: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="radio"
      aria-label={culoare}
      aria-checked={ales}
      onPress={onPress}
      style={[styles.culoare, { backgroundColor: culoare }, ales && styles.culoareAleasa]}
    >
      {ales ? <Icon name="checkmark" size={20} color="#ffffff" /> : null}
    </Pressable>
  );
}

/**
 * Used both for one choice out of several and for a detail that is switched on or off, so it
 * reports itself as a pressed button and not as a radio.
 */
function Pastila({
  eticheta,
  ales,
  onPress,
}: {
  eticheta: string;
  ales: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-pressed={ales}
      onPress={onPress}
      style={[styles.pastila, ales && styles.pastilaAleasa]}
    >
      <Text variant="small" style={[styles.pastilaText, ales && styles.pastilaTextAles]}>
        {eticheta}
      </Text>
    </Pressable>
  );
}

/**
 * The screen holds no state of its own; the draft, the busy flag and the saving all come from the
 * hook.
 */
export function AvatarScreen() {
  const { desen, schimba, ocupat, salveaza } = useAvatarEdit();
  // Builds the swatches of one colour field. A swatch is selected when its text equals the draft's
  // exactly, so a colour outside the palette leaves all of them unselected. The computed key makes
  // a press on the fundal row send { fundal: c } and nothing else.
  const culori = (valori: readonly string[], camp: 'piele' | 'culoarePar' | 'fundal') =>
    valori.map((c) => (
      <Culoare
        key={c}
        culoare={c}
        ales={desen[camp] === c}
        onPress={() => schimba({ [camp]: c })}
      />
    ));
  // The same for the fields chosen by name: valoare is what is compared and stored, eticheta is
  // only what the customer reads.
  const pastile = (
    valori: readonly { valoare: string; eticheta: string }[],
    camp: 'sex' | 'par' | 'expresie',
  ) =>
    valori.map((o) => (
      <Pastila
        key={o.valoare}
        eticheta={o.eticheta}
        ales={desen[camp] === o.valoare}
        onPress={() => schimba({ [camp]: o.valoare })}
      />
    ));
  // Glasses and beard are optional flags, so they are compared with true: an undefined flag counts
  // as off, and the first press sends true. The beard option is offered only while sex is
  // 'barbat'; choosing another value hides the button, and this screen sends no change of barba
  // along with it.
  return (
    <View style={styles.ecran}>
      <AppHeader title="Avatarul tau" />
      <ScrollView contentContainerStyle={[continutLista, styles.continut]}>
        <View style={styles.previzualizare}>
          <Avatar config={desen} size={160} />
        </View>
        <Sectiune titlu="Culoarea pielii">{culori(PIELE, 'piele')}</Sectiune>
        <Sectiune titlu="Sex">{pastile(SEXE, 'sex')}</Sectiune>
        <Sectiune titlu="Lungimea parului">{pastile(LUNGIMI_PAR, 'par')}</Sectiune>
        <Sectiune titlu="Culoarea parului">{culori(PAR, 'culoarePar')}</Sectiune>
        <Sectiune titlu="Expresia fetei">{pastile(EXPRESII, 'expresie')}</Sectiune>
        <Sectiune titlu="Detalii">
          <Pastila
            eticheta="Ochelari"
            ales={desen.ochelari === true}
            onPress={() => schimba({ ochelari: desen.ochelari !== true })}
          />
          {desen.sex === 'barbat' ? (
            <Pastila
              eticheta="Barba"
              ales={desen.barba === true}
              onPress={() => schimba({ barba: desen.barba !== true })}
            />
          ) : null}
        </Sectiune>
        <Sectiune titlu="Fundal">{culori(FUNDAL, 'fundal')}</Sectiune>
        <ButonPastila label="Salveaza avatarul" busy={ocupat} onPress={salveaza} lat />
      </ScrollView>
    </View>
  );
}

/**
 * The selected styles come last in the style arrays above, so they override the border and
 * background of the plain ones.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.background },
  continut: { paddingHorizontal: spacing.md },
  previzualizare: { alignItems: 'center', marginBottom: spacing.md },
  sectiune: { marginBottom: spacing.md },
  titlu: { color: colors.textMuted, marginBottom: spacing.sm },
  optiuni: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  culoare: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  culoareAleasa: { borderWidth: 3, borderColor: colors.accentDark },
  pastila: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  pastilaAleasa: { backgroundColor: colors.accentDark, borderColor: colors.accentDark },
  pastilaText: { color: colors.text },
  pastilaTextAles: { color: '#ffffff', fontWeight: '600' },
});
