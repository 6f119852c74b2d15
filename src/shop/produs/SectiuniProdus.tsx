/*
 * Lays out the longer texts of a product page as a run of cards, each left out when it has nothing
 * to show. Descriptions pass through htmlLaBlocuri and are drawn by BlocuriText inside collapsible
 * sections, as are the composition and the questions. The bundle list is the exception: it is a
 * plain card that stays open, and its rows can lead to other products through the caller's
 * callback.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BundleItem, Composition, FaqEntry, ProductSheet } from '@/api/shopTypes';
import { htmlLaBlocuri } from '@/lib/richText';
import { Icon } from '@/ui/Icon';
import { Poza } from '@/ui/Poza';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { BlocuriText } from './BlocuriText';
import { Sectiune } from './Sectiune';

/**
 * Printed under the composition when the VNR column is shown, to explain the star marks.
 */
const NOTA_VNR =
  '* VNR - Valori Nutritionale de Referinta cf. Reg. nr. 1169/2011. ** Valoare de referinta nestabilita.';

interface Props {
  produs: ProductSheet;
  /**
   * Receives the id of a bundle item, and just for items that may be opened.
   */
  onDeschide: (productId: number) => void;
}

/** The description, the bundle's contents, the composition and the questions. */
export function SectiuniProdus({ produs, onDeschide }: Props) {
  // Trimmed so that HTML made of blanks counts as absent and the plain description gets its turn.
  const html = (produs.descriere_html ?? '').trim();
  // Both sources go through the same parser, so the rest of the code sees one shape. If neither
  // yields a block, the section is dropped, heading included.
  const descriere = htmlLaBlocuri(html !== '' ? html : (produs.descriere ?? ''));
  // A missing bundle becomes an empty list, so the length check and the map below need no null
  // test.
  const pachet = produs.pachet ?? [];
  const faq = produs.faq ?? [];
  const compozitie = produs.compozitie;
  // The composition needs at least one ingredient or one excipient; an object with both lists
  // empty would otherwise open onto a blank section.
  return (
    <>
      {descriere.length > 0 ? (
        <Sectiune titlu="Descriere">
          <BlocuriText blocuri={descriere} />
        </Sectiune>
      ) : null}
      {pachet.length > 0 ? <Pachet pachet={pachet} onDeschide={onDeschide} /> : null}
      {pachet.map((item, i) => {
        // Every bundle item with a description of its own gets a separate section titled with its
        // name. Items without one give null and leave no gap.
        const blocuri = htmlLaBlocuri(item.descriere_html ?? '');
        // The key joins position and id because a bundle may list the same product twice: "0-7"
        // and "2-7" stay distinct where the id alone would clash.
        return blocuri.length > 0 ? (
          <Sectiune key={`${i}-${item.id}`} titlu={`Descriere · ${item.nume}`}>
            <BlocuriText blocuri={blocuri} />
          </Sectiune>
        ) : null;
      })}
      {compozitie && (compozitie.ingrediente.length > 0 || compozitie.excipienti.length > 0) ? (
        <Sectiune titlu="Compozitie">
          <Compozitie compozitie={compozitie} />
        </Sectiune>
      ) : null}
      {faq.length > 0 ? (
        <Sectiune
          titlu="Intrebari frecvente"
          rezumat={
            <Text variant="small" style={styles.numar}>
              {faq.length}
            </Text>
          }
        >
          <Intrebari faq={faq} />
        </Sectiune>
      ) : null}
    </>
  );
}

/**
 * Lists the bundle's items. The deschide flag decides four things together: the press handler, the
 * disabled state, the button role and the chevron, so a row that can't be opened neither looks nor
 * is announced as a button.
 */
function Pachet({
  pachet,
  onDeschide,
}: {
  pachet: BundleItem[];
  onDeschide: (id: number) => void;
}) {
  // The count is printed from two pieces up: bucati 3 reads "3 x " before the name, while 1 shows
  // the name alone. The price line is skipped when the item has no price.
  return (
    <View style={styles.cutie}>
      <Text variant="subtitle" style={styles.titlu}>
        Ce contine pachetul
      </Text>
      {pachet.map((item, i) => (
        <Pressable
          key={`${i}-${item.id}`}
          onPress={item.deschide ? () => onDeschide(item.id) : undefined}
          disabled={!item.deschide}
          role={item.deschide ? 'button' : undefined}
          style={styles.randPachet}
        >
          <Poza uri={item.imagine} style={styles.pozaPachet} contentFit="contain" />
          <View style={styles.flex}>
            <Text variant="body" style={styles.text}>
              {item.bucati > 1 ? <Text style={styles.bold}>{item.bucati} x </Text> : null}
              {item.nume}
            </Text>
            {item.pret ? (
              <Text variant="caption" style={styles.mic}>
                {item.pret} RON separat
              </Text>
            ) : null}
          </View>
          {item.deschide ? (
            <Icon name="chevron-forward" size={18} color={colors.textMuted} />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Draws the ingredient table, then the VNR note, then the other ingredients as one sentence.
 * Either list may be empty, and its part is then left out.
 */
function Compozitie({ compozitie }: { compozitie: Composition }) {
  // One flag governs the heading cell, the cell in each row and the note. They must change
  // together, or the rows would have a different number of columns from the heading.
  const vnr = Boolean(compozitie.are_vnr);
  // The excipients are joined with commas and closed by a full stop, so "a" and "b" read "a, b."
  // after the bold lead-in.
  return (
    <View style={styles.coloana}>
      {compozitie.ingrediente.length > 0 ? (
        <View>
          <View style={[styles.randTabel, styles.capTabel]}>
            <Text variant="small" style={[styles.celula, styles.bold]}>
              Ingredient
            </Text>
            <Text variant="small" style={[styles.cantitate, styles.bold]}>
              Cantitate
            </Text>
            {vnr ? (
              <Text variant="small" style={[styles.vnr, styles.bold]}>
                VNR%
              </Text>
            ) : null}
          </View>
          {compozitie.ingrediente.map((ing, i) => (
            <View key={i} style={styles.randTabel}>
              <Text variant="small" style={styles.celula}>
                {ing.nume}
                {ing.latin ? <Text style={styles.latin}> ({ing.latin})</Text> : null}
              </Text>
              <Text variant="small" style={styles.cantitate}>
                {ing.cantitate}
              </Text>
              {vnr ? (
                <Text variant="small" style={styles.vnr}>
                  {ing.vnr}
                </Text>
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
      {vnr ? (
        <Text variant="caption" style={styles.mic}>
          {NOTA_VNR}
        </Text>
      ) : null}
      {compozitie.excipienti.length > 0 ? (
        <Text variant="body" style={styles.text}>
          <Text style={styles.bold}>Alte ingrediente: </Text>
          {compozitie.excipienti.join(', ')}.
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Prints all questions with their answers open, one after another. The dividing line is drawn
 * before each entry except the first, so three questions get two lines and none trails at the end.
 */
function Intrebari({ faq }: { faq: FaqEntry[] }) {
  return (
    <View>
      {faq.map((q, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={styles.linie} /> : null}
          <Text variant="body" style={[styles.text, styles.bold]}>
            {q.intrebare}
          </Text>
          <Text variant="body" style={[styles.text, styles.justificat]}>
            {q.raspuns}
          </Text>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Each table row is its own flex row, so the columns line up only because cantitate and vnr have
 * fixed widths, 84 and 56, and celula takes what remains. The heading cells reuse these same
 * styles for that reason.
 */
const styles = StyleSheet.create({
  cutie: {
    backgroundColor: colors.card,
    borderRadius: 12,
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
    padding: spacing.md,
    gap: spacing.sm,
  },
  titlu: { color: colors.text },
  numar: { color: colors.textMuted, fontWeight: '700' },
  randPachet: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  pozaPachet: { width: 52, height: 52, borderRadius: radius.sm },
  flex: { flex: 1 },
  coloana: { gap: spacing.sm },
  text: { lineHeight: 22, color: colors.text },
  justificat: { textAlign: 'justify' },
  bold: { fontWeight: '700' },
  mic: { color: colors.textMuted },
  latin: { fontStyle: 'italic', color: colors.textMuted },
  randTabel: {
    flexDirection: 'row',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    gap: spacing.sm,
  },
  capTabel: { borderBottomColor: colors.textMuted },
  celula: { flex: 1, color: colors.text },
  cantitate: { width: 84, textAlign: 'right', color: colors.text },
  vnr: { width: 56, textAlign: 'right', color: colors.text },
  linie: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: spacing.sm,
  },
});
