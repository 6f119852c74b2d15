import { Pressable, StyleSheet, View } from 'react-native';

import { Overlay } from './Overlay';
import { Text } from './Text';
import { colors, radius, spacing } from './theme';

interface Props {
  visible: boolean;
  title: string;
  message: string;
  buttonLabel?: string;
  onClose: () => void;
  cancelLabel?: string;
  onCancel?: () => void;
  /** The main button does something that cannot be undone: drawn in the danger colour. */
  destructive?: boolean;
}

/** A message dialog; it never hides itself, the caller owns `visible`. */
export function MessageModal({
  visible,
  title,
  message,
  buttonLabel = 'Inchide',
  onClose,
  cancelLabel = 'Renunta',
  onCancel,
  destructive = false,
}: Props) {
  return (
    <Overlay
      visible={visible}
      forma="dialog"
      rol="alertdialog"
      onClose={onCancel ?? onClose}
      eticheta={title}
    >
      <View style={styles.box}>
        <Text variant="subtitle" style={styles.title}>
          {title}
        </Text>
        <Text variant="body" style={styles.message}>
          {message}
        </Text>
        <View style={styles.buttons}>
          {onCancel ? (
            <Pressable onPress={onCancel} style={styles.cancel} role="button">
              <Text variant="body" style={styles.cancelLabel}>
                {cancelLabel}
              </Text>
            </Pressable>
          ) : null}
          <Pressable
            onPress={onClose}
            style={[styles.main, destructive && styles.destructive]}
            role="button"
          >
            <Text variant="body" style={styles.mainLabel}>
              {buttonLabel}
            </Text>
          </Pressable>
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.lg },
  title: { fontWeight: '700', color: colors.text, marginBottom: spacing.sm },
  message: { lineHeight: 22, color: colors.text },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: spacing.lg,
    gap: spacing.sm,
  },
  cancel: { paddingVertical: 10, paddingHorizontal: spacing.md },
  cancelLabel: { color: colors.textMuted, fontWeight: '700' },
  main: {
    backgroundColor: colors.accent,
    borderRadius: radius.sm,
    paddingVertical: 10,
    paddingHorizontal: spacing.md,
  },
  destructive: { backgroundColor: colors.danger },
  mainLabel: { color: '#ffffff', fontWeight: '700' },
});
