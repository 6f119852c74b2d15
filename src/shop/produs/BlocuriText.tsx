/*
 * Turns parsed text blocks into a spaced column of styled text, choosing the look of each block
 * from its kind alone.
 */
import { StyleSheet, View } from 'react-native';

import type { TextBlock } from '@/lib/richText';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

/** Description blocks: bullets, justified paragraphs, and headings as bold subtitles. */
export function BlocuriText({ blocuri }: { blocuri: TextBlock[] }) {
  // A 'punct' block becomes a row whose bullet sits in its own column, so wrapped lines align
  // under the text and not under the bullet. Any kind other than 'punct' and 'paragraf' falls
  // through to the bold subtitle. The index serves as key because the rows keep no state.
  return (
    <View style={styles.coloana}>
      {blocuri.map((b, i) =>
        b.tip === 'punct' ? (
          <View key={i} style={styles.punct}>
            <Text variant="body" style={styles.paragraf}>
              •
            </Text>
            <Text variant="body" style={[styles.paragraf, styles.flex]}>
              {b.text}
            </Text>
          </View>
        ) : (
          <Text
            key={i}
            variant="body"
            style={b.tip === 'paragraf' ? styles.paragraf : styles.subtitlu}
          >
            {b.text}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  coloana: { gap: spacing.sm },
  punct: { flexDirection: 'row', gap: spacing.sm },
  flex: { flex: 1 },
  paragraf: { lineHeight: 22, color: colors.text, textAlign: 'justify' },
  subtitlu: { fontWeight: '700', color: colors.text },
});
