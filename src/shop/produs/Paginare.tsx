/*
 * Draws a row of page buttons between a back and a forward arrow. The component holds no state:
 * the current page comes in through the props, a press reports the wanted page, and the row
 * changes when the parent passes new values. While a page loads, every button is disabled and
 * dimmed and a spinner closes the row.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { curent } from '@/ui/curent';
import { Icon } from '@/ui/Icon';
import { SeIncarca } from '@/ui/SeIncarca';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { numerePagini } from './pagini';

interface Props {
  /**
   * Counted from 1, as the arrow limits below assume.
   */
  pagina: number;
  pagini: number;
  seIncarca?: boolean;
  onPagina: (pagina: number) => void;
}

export function Paginare({ pagina, pagini, seIncarca = false, onPagina }: Props) {
  // A single page, or none, needs no controls.
  if (pagini <= 1) return null;
  const sageata = (tinta: number, icon: 'chevron-back' | 'chevron-forward', label: string) => {
    // The target is checked against both ends: on page 1 the back arrow aims at 0 and is off, and
    // on page 5 of 5 the forward arrow aims at 6 and is off.
    const oprita = tinta < 1 || tinta > pagini || seIncarca;
    return (
      <Pressable
        onPress={() => onPagina(tinta)}
        disabled={oprita}
        role="button"
        aria-label={label}
        aria-disabled={oprita}
        style={[styles.buton, oprita && styles.stins]}
      >
        <Icon name={icon} size={18} color={colors.text} />
      </Pressable>
    );
  };
  return (
    <View style={styles.rand}>
      {sageata(pagina - 1, 'chevron-back', 'Pagina anterioara')}
      {numerePagini(pagina, pagini).map((intrare, i) => {
        // A 'gol' entry stands for skipped pages and is plain text, not a button. Its key carries
        // the index because the same marker may occur more than once, while a page number is its
        // own key.
        if (intrare === 'gol')
          return (
            <Text key={`gol-${i}`} variant="body" style={styles.gol}>
              …
            </Text>
          );
        // The current page is disabled so that it can't be requested again, yet it is not dimmed:
        // the accent fill marks it, and fading is kept for loading.
        const curenta = intrare === pagina;
        return (
          <Pressable
            key={intrare}
            onPress={() => onPagina(intrare)}
            disabled={seIncarca || curenta}
            role="button"
            aria-label={`Pagina ${intrare}`}
            {...curent(curenta)}
            aria-disabled={seIncarca || curenta}
            style={[styles.buton, curenta && styles.curenta, seIncarca && styles.stins]}
          >
            <Text variant="body" style={[styles.numar, curenta && styles.numarCurent]}>
              {intrare}
            </Text>
          </Pressable>
        );
      })}
      {sageata(pagina + 1, 'chevron-forward', 'Pagina urmatoare')}
      {seIncarca ? <SeIncarca /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  rand: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.md,
  },
  buton: {
    minWidth: 36,
    height: 36,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  curenta: { backgroundColor: colors.accent, borderColor: colors.accent },
  stins: { opacity: 0.4 },
  gol: { color: colors.textMuted, paddingHorizontal: 2 },
  numar: { color: colors.text },
  numarCurent: { color: '#ffffff', fontWeight: '700' },
});
