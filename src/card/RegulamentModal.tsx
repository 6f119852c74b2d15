import { ScrollView, StyleSheet, View } from 'react-native';

import type { TextBlock } from '@/lib/richText';
import { Overlay } from '@/ui/Overlay';
import { SeIncarca } from '@/ui/SeIncarca';
import { Text } from '@/ui/Text';
import { colors, spacing, type TypeStep } from '@/ui/theme';

import type { RegulamentDeps } from './regulament';
import { useRegulament } from './useRegulament';

interface Props {
  url: string | undefined;
  titlu: string | undefined;
  onInchide: () => void;
  deps?: RegulamentDeps;
}

function Bloc({ bloc }: { bloc: TextBlock }) {
  if (bloc.tip === 'punct') {
    return (
      <View style={styles.punct}>
        <Text variant="body" style={styles.glont}>
          •
        </Text>
        <Text variant="body" style={[styles.paragraf, styles.textPunct]}>
          {bloc.text}
        </Text>
      </View>
    );
  }
  return (
    <Text variant={PAS[bloc.tip]} style={styles[bloc.tip]}>
      {bloc.text}
    </Text>
  );
}

const PAS = {
  titlu: 'title',
  subtitlu: 'subtitle',
  subsubtitlu: 'body',
  paragraf: 'body',
} as const satisfies Record<Exclude<TextBlock['tip'], 'punct'>, TypeStep>;

/** A voucher's rules page as formatted text, over the whole screen while `url` is present. */
export function RegulamentModal({ url, titlu, onInchide, deps }: Props) {
  const { blocuri, seIncarca, eroare } = useRegulament(url, deps);

  let corp;
  if (seIncarca) corp = <SeIncarca marime="large" style={styles.centru} />;
  else if (eroare !== undefined)
    corp = (
      <Text variant="body" style={[styles.centru, styles.eroare]}>
        {eroare}
      </Text>
    );
  else {
    corp = (
      <ScrollView contentContainerStyle={styles.continut}>
        {blocuri.map((bloc, i) => (
          <Bloc key={i} bloc={bloc} />
        ))}
      </ScrollView>
    );
  }

  return (
    <Overlay
      visible={!!url}
      forma="ecran"
      titlu={titlu ?? ''}
      onClose={onInchide}
      eticheta={titlu ? `Regulament - ${titlu}` : 'Regulament'}
    >
      {corp}
    </Overlay>
  );
}

const styles = StyleSheet.create({
  centru: { flex: 1, textAlign: 'center', textAlignVertical: 'center', padding: spacing.lg },
  eroare: { color: colors.textMuted },
  continut: { padding: spacing.md, paddingBottom: spacing.xl },
  titlu: { color: colors.text, marginBottom: spacing.md },
  subtitlu: {
    color: colors.text,
    marginTop: spacing.lg,
    marginBottom: spacing.xs,
  },
  subsubtitlu: {
    fontWeight: '700',
    color: colors.text,
    marginTop: spacing.md,
  },
  paragraf: { lineHeight: 22, color: colors.text, marginTop: spacing.xs },
  punct: { flexDirection: 'row', marginTop: spacing.xs },
  glont: {
    lineHeight: 22,
    color: colors.textMuted,
    width: 18,
    marginTop: spacing.xs,
  },
  textPunct: { flex: 1 },
});
