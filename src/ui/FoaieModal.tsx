import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButonInchide } from './ButonInchide';
import { colors, spacing } from './theme';

interface Props {
  vizibil: boolean;
  titlu: string;
  onInchide: () => void;
  children: ReactNode;
}

/** A full-screen sheet that slides up, with its title and a close button. */
export function FoaieModal({ vizibil, titlu, onInchide, children }: Props) {
  return (
    <Modal visible={vizibil} animationType="slide" onRequestClose={onInchide} aria-label={titlu}>
      <SafeAreaView style={styles.ecran}>
        <View style={styles.antet}>
          <Text style={styles.titlu}>{titlu}</Text>
          <ButonInchide onPress={onInchide} diameter={40} iconSize={26} />
        </View>
        <View style={styles.corp}>{children}</View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.background },
  antet: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 4,
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  titlu: { fontSize: 18, fontWeight: '700', color: colors.text },
  corp: { flex: 1, width: '100%', maxWidth: 640, alignSelf: 'center' },
});
