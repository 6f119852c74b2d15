/*
 * Shows a product's reviews inside a collapsible section: a count in the head, a button for
 * writing one, the average, and the current page of reviews with their replies. The data and the
 * loading state belong to the parent; this code reports the wish to write or to change page and
 * redraws with what comes back. Long lists are reached through page buttons or, failing that,
 * through a link to a window.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Review, ReviewPage } from '@/api/shopTypes';
import { dataRelativa } from '@/lib/dates';
import { deschideFereastra } from '@/ui/deschideFereastra';
import { Icon } from '@/ui/Icon';
import { Legatura } from '@/ui/Legatura';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { Paginare } from './Paginare';
import { autor, frazaRecenzii, medie, numarPagini } from './produs';
import { Sectiune } from './Sectiune';
import { Stele } from './Stele';

interface Props {
  recenzii: ReviewPage;
  seIncarca: boolean;
  /**
   * An empty string means no error. A message appears under the list, which stays visible.
   */
  eroare: string;
  onPagina: (pagina: number) => void;
  onScrie: () => void;
}

export function RecenziiProdus({ recenzii: r, seIncarca, eroare, onPagina, onScrie }: Props) {
  // Decided by the total count and not by the length of the loaded page. It switches the head
  // summary, the button's wording and the average or invitation together, so they can't disagree.
  const are = r.numar > 0;
  const pagini = numarPagini(r);
  // Used both as the visible text and as the spoken label of the button.
  const scrie = are ? 'Scrie o recenzie' : 'Scrie prima recenzie';
  // Page buttons win when there is more than one page. Otherwise the link appears if the total
  // exceeds the rows at hand and an address exists: 12 reviews with 5 in the list and a single
  // page give the link, while 5 of 5 give nothing. Row keys include the page number, so "1-0" and
  // "2-0" differ and a page change mounts new rows instead of reusing the old ones. A missing page
  // number counts as 1.
  return (
    <Sectiune
      titlu="Recenzii"
      rezumat={
        are ? (
          <View style={styles.rezumat}>
            <Stele nota={r.nota} marime={13} />
            <Text variant="small" style={styles.mic}>
              {r.numar}
            </Text>
          </View>
        ) : (
          <Text variant="small" style={styles.mic}>
            fii primul
          </Text>
        )
      }
    >
      <Pressable onPress={onScrie} role="button" aria-label={scrie} style={styles.scrie}>
        <Icon name="create-outline" size={18} color={colors.accentDark} />
        <Text variant="body" style={styles.scrieText}>
          {scrie}
        </Text>
      </Pressable>
      {are ? (
        <View style={styles.medie}>
          <Text variant="figure" style={styles.medieText}>
            {medie(r.nota)}
          </Text>
          <Stele nota={r.nota} marime={16} />
          <Text variant="small" style={styles.mic}>
            din {frazaRecenzii(r.numar)}
          </Text>
        </View>
      ) : (
        <Text variant="body" style={styles.text}>
          Produsul nu are inca nicio parere scrisa. Daca l-ai incercat, spune-le si celorlalti cum
          ti s-a parut.
        </Text>
      )}
      <View testID="lista-recenzii">
        {r.lista.map((rec, i) => (
          <View key={`${r.pagina ?? 1}-${i}`} style={styles.separat}>
            <RandRecenzie recenzie={rec} />
          </View>
        ))}
      </View>
      {eroare !== '' ? (
        <Text variant="small" style={styles.eroare}>
          {eroare}
        </Text>
      ) : null}
      {pagini > 1 ? (
        <Paginare
          pagina={r.pagina ?? 1}
          pagini={pagini}
          seIncarca={seIncarca}
          onPagina={onPagina}
        />
      ) : r.numar > r.lista.length && r.scrie_url ? (
        <Legatura
          label={`Vezi toate cele ${frazaRecenzii(r.numar)}`}
          onPress={() => void deschideFereastra(r.scrie_url, 'recenzie')}
        />
      ) : null}
    </Sectiune>
  );
}

/**
 * Draws one review and then calls itself for each reply, so replies to replies work to whatever
 * depth the data has. The recursion ends at a review whose raspunsuri is missing or empty.
 */
function RandRecenzie({ recenzie }: { recenzie: Review }) {
  // Each level of replies is wrapped in the indented, left-bordered style, so the indents add up
  // with depth. The check mark appears just for reviews flagged verificat.
  return (
    <View style={styles.rand}>
      <View style={styles.cap}>
        <Stele nota={recenzie.nota} marime={13} />
        <Text variant="body" style={styles.autor} numberOfLines={1}>
          {autor(recenzie)}
        </Text>
        {recenzie.verificat ? (
          <Icon name="checkmark-circle" size={15} color={colors.accent} />
        ) : null}
        <Text variant="caption" style={styles.data} numberOfLines={1}>
          {dataRelativa(recenzie.data)}
        </Text>
      </View>
      <Text variant="body" style={[styles.text, styles.justificat]}>
        {recenzie.parere}
      </Text>
      {(recenzie.raspunsuri ?? []).map((raspuns, i) => (
        <View key={i} style={styles.raspuns}>
          <RandRecenzie recenzie={raspuns} />
        </View>
      ))}
    </View>
  );
}

/**
 * The divider is a top border on every row, so the first review is also set apart from the average
 * above it.
 */
const styles = StyleSheet.create({
  scrie: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 44,
    borderWidth: 1.5,
    borderColor: colors.accent,
    borderRadius: radius.sm,
  },
  scrieText: { color: colors.accentDark, fontWeight: '700' },
  rezumat: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  mic: { color: colors.textMuted },
  medie: { alignItems: 'center', gap: 4, paddingVertical: spacing.sm },
  medieText: { color: colors.text },
  text: { lineHeight: 22, color: colors.text },
  justificat: { textAlign: 'justify' },
  separat: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingTop: spacing.sm,
    marginTop: spacing.sm,
  },
  rand: { gap: 4 },
  cap: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  autor: { flexShrink: 1, fontWeight: '700', color: colors.text },
  // The date keeps its one line; a long author gives way.
  data: { marginLeft: 'auto', flexShrink: 0, color: colors.textMuted },
  raspuns: {
    marginLeft: spacing.md,
    paddingLeft: spacing.sm,
    borderLeftWidth: 2,
    borderLeftColor: colors.border,
    marginTop: spacing.xs,
  },
  eroare: { color: colors.danger, marginTop: spacing.sm },
});
