import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TextBlock } from '@/lib/richText';
import { ButonInchide } from '@/ui/ButonInchide';
import { SeIncarca } from '@/ui/SeIncarca';
import { colors, spacing, typography } from '@/ui/theme';

import type { DepsRegulament } from './regulament';
import { useRegulament } from './useRegulament';

interface Props {
  url: string | undefined;
  titlu: string | undefined;
  onInchide: () => void;
  deps?: DepsRegulament;
}

function Bloc({ bloc }: { bloc: TextBlock }) {
  if (bloc.tip === 'punct') {
    return (
      <View style={styles.punct}>
        <Text style={styles.glont}>•</Text>
        <Text style={[styles.paragraf, styles.textPunct]}>{bloc.text}</Text>
      </View>
    );
  }
  return <Text style={styles[bloc.tip]}>{bloc.text}</Text>;
}

/** A voucher's rules page as formatted text, over the whole screen while `url` is present. */
export function RegulamentModal({ url, titlu, onInchide, deps }: Props) {
  const { blocuri, seIncarca, eroare } = useRegulament(url, deps);

  let corp;
  if (seIncarca) corp = <SeIncarca marime="large" style={styles.centru} />;
  else if (eroare !== undefined)
    corp = <Text style={[styles.centru, styles.eroare]}>{eroare}</Text>;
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
    <Modal
      visible={!!url}
      animationType="slide"
      onRequestClose={onInchide}
      aria-label={titlu ? `Regulament - ${titlu}` : 'Regulament'}
    >
      <SafeAreaView style={styles.ecran} edges={['top', 'bottom']}>
        <View style={styles.antet}>
          <Text style={styles.titluAntet} numberOfLines={2}>
            {titlu}
          </Text>
          <ButonInchide onPress={onInchide} diameter={40} iconSize={26} />
        </View>
        {corp}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.background },
  antet: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    paddingVertical: spacing.sm,
    paddingLeft: spacing.md,
    paddingRight: spacing.sm,
  },
  titluAntet: { ...typography.subtitle, color: colors.text, flex: 1, marginRight: spacing.sm },
  centru: { flex: 1, textAlign: 'center', textAlignVertical: 'center', padding: spacing.lg },
  eroare: { color: colors.textMuted, fontSize: typography.body.fontSize },
  continut: { padding: spacing.md, paddingBottom: spacing.xl },
  titlu: { ...typography.title, color: colors.text, marginBottom: spacing.md },
  subtitlu: {
    ...typography.subtitle,
    color: colors.text,
    marginTop: spacing.lg,
    marginBottom: spacing.xs,
  },
  subsubtitlu: {
    fontSize: typography.body.fontSize,
    fontWeight: '700',
    color: colors.text,
    marginTop: spacing.md,
  },
  paragraf: { ...typography.body, lineHeight: 22, color: colors.text, marginTop: spacing.xs },
  punct: { flexDirection: 'row', marginTop: spacing.xs },
  glont: {
    ...typography.body,
    lineHeight: 22,
    color: colors.textMuted,
    width: 18,
    marginTop: spacing.xs,
  },
  textPunct: { flex: 1 },
});
