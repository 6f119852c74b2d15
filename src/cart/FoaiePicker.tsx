import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ButonIcon } from '@/ui/ButonIcon';
import { curent } from '@/ui/curent';
import { Icon } from '@/ui/Icon';
import { SeIncarca } from '@/ui/SeIncarca';
import { colors, radius, spacing } from '@/ui/theme';

interface Props {
  visible: boolean;
  titlu: string;
  onClose: () => void;
  /** A back control before the title, when given. */
  onInapoi?: () => void;
  children: ReactNode;
}

/** The shell of the shop and point pickers: a sheet over a dimmed backdrop with its head. */
export function FoaiePicker({ visible, titlu, onClose, onInapoi, children }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={titlu}
    >
      <View style={styles.fundal}>
        <View style={styles.foaie}>
          <View style={styles.cap}>
            {onInapoi ? (
              <ButonIcon
                icon="arrow-back"
                eticheta="Inapoi"
                onPress={onInapoi}
                culoare={colors.text}
              />
            ) : null}
            <Text style={styles.titlu} role="heading">
              {titlu}
            </Text>
            <ButonIcon icon="close" eticheta="Inchide" onPress={onClose} />
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export function StarePicker({ ocupat, eroare }: { ocupat: boolean; eroare: string }) {
  if (ocupat) return <SeIncarca style={styles.spinner} />;
  return eroare ? <Text style={styles.eroare}>{eroare}</Text> : null;
}

/**
 * One pressable row of a picker list, with a check mark or a chevron at its right. What goes
 * `dedesubt` is pressable on its own, so it sits under the row's button, not inside it.
 */
export function RandPicker({
  children,
  ales = false,
  onPress,
  eticheta,
  dedesubt,
}: {
  children: ReactNode;
  ales?: boolean;
  onPress: () => void;
  eticheta: string;
  dedesubt?: ReactNode;
}) {
  return (
    <View style={[styles.rand, ales && styles.randAles]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={eticheta}
        {...curent(ales)}
        style={styles.randButon}
      >
        <View style={styles.randCorp}>{children}</View>
        <Icon
          name={ales ? 'checkmark' : 'chevron-forward'}
          size={20}
          color={ales ? colors.accentDark : colors.tabInactive}
        />
      </Pressable>
      {dedesubt}
    </View>
  );
}

export const stilPicker = StyleSheet.create({
  langaMine: { marginHorizontal: spacing.md, marginTop: spacing.md },
  nume: { fontSize: 15, fontWeight: '600', color: colors.text },
  detaliu: { fontSize: 13, color: colors.textMuted, marginTop: 2 },
  distanta: { fontSize: 13, color: colors.accentDark, marginTop: 2 },
  avertisment: { fontSize: 13, color: colors.warning, marginTop: 2 },
  gol: { padding: spacing.lg, textAlign: 'center', color: colors.textMuted },
});

const styles = StyleSheet.create({
  fundal: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)', justifyContent: 'flex-end' },
  foaie: {
    backgroundColor: colors.card,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    height: '85%',
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  cap: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  titlu: { fontSize: 17, fontWeight: '700', color: colors.text, flex: 1 },
  spinner: { marginVertical: spacing.lg },
  eroare: { color: colors.danger, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  rand: {
    paddingVertical: 12,
    paddingHorizontal: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  randButon: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  randAles: { backgroundColor: colors.background },
  randCorp: { flex: 1 },
});
