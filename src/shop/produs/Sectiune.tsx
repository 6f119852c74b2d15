/*
 * Provides the card with a pressable head that the page's sections share. It keeps its own open
 * state, so sections open and close independently and the parent isn't told.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

interface Props {
  titlu: string;
  /**
   * Shown in the head whether the section is open or closed; when undefined, its wrapper is left
   * out as well.
   */
  rezumat?: ReactNode;
  /**
   * Read on the first render only. Changing it later doesn't open or close a mounted section.
   */
  deschisaInitial?: boolean;
  children: ReactNode;
}

/** A section of the product page that opens and closes from its head. */
export function Sectiune({ titlu, rezumat, deschisaInitial = false, children }: Props) {
  const [deschisa, setDeschisa] = useState(deschisaInitial);
  // A closed section doesn't mount its children at all, which spares drawing them, but any state
  // held inside them is lost on closing and starts afresh on opening.
  return (
    <View style={styles.sectiune}>
      <Pressable
        onPress={() => setDeschisa((d) => !d)}
        role="button"
        aria-expanded={deschisa}
        style={styles.cap}
      >
        <Text variant="subtitle" style={styles.titlu}>
          {titlu}
        </Text>
        {rezumat !== undefined ? <View style={styles.rezumat}>{rezumat}</View> : null}
        <Icon
          name={deschisa ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={colors.textMuted}
          style={styles.sageata}
        />
      </Pressable>
      {deschisa ? (
        <>
          <View style={styles.linie} />
          <View style={styles.continut}>{children}</View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sectiune: {
    backgroundColor: colors.card,
    borderRadius: 12,
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
  },
  cap: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.sm },
  titlu: { color: colors.text },
  rezumat: { flexDirection: 'row', alignItems: 'center' },
  sageata: { marginLeft: 'auto' },
  linie: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  continut: { padding: spacing.md, gap: spacing.sm },
});
