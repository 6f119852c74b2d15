import { type ReactNode, useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { overlayHistory } from '@/platform/overlayHistory';

import { ButonIcon } from './ButonIcon';
import { Text } from './Text';
import { colors, radius, spacing } from './theme';

/**
 * - `dialog`: a box in the middle over a dimmed backdrop, fading in;
 * - `foaie`: a sheet rising from the bottom over a dimmed backdrop;
 * - `ecran`: the whole screen, sliding up;
 * - `liber`: the whole window, transparent; the content draws everything itself.
 */
export type FormaOverlay = 'dialog' | 'foaie' | 'ecran' | 'liber';

interface Props {
  visible?: boolean;
  forma: FormaOverlay;
  /** The overlay's accessible name. */
  eticheta: string;
  /** The back key, the browser's Back and Escape close the overlay through this. */
  onClose: () => void;
  /** A head with this title and a close button. */
  titlu?: string;
  /** A back control before the head's title. */
  onInapoi?: () => void;
  /** The widest a dialog grows. */
  latime?: number;
  /** The dialog box's role, when it is more than a dialog. */
  rol?: 'alertdialog';
  animatie?: 'fade' | 'none';
  /** Android: the content draws under the status bar. */
  subBaraDeStare?: boolean;
  onShow?: () => void;
  children: ReactNode;
}

/**
 * Every overlay of the app: a modal in one of four forms. On the web each open overlay owns a
 * history entry, so that the browser's Back closes it, and only it.
 */
export function Overlay({
  visible = true,
  forma,
  eticheta,
  onClose,
  titlu,
  onInapoi,
  latime = 460,
  rol,
  animatie = 'fade',
  subBaraDeStare = false,
  onShow,
  children,
}: Props) {
  useInchideLaInapoi(visible, onClose);
  const cap =
    titlu !== undefined ? <CapOverlay titlu={titlu} onClose={onClose} onInapoi={onInapoi} /> : null;

  let continut: ReactNode;
  if (forma === 'dialog') {
    continut = (
      <View style={styles.fundalMijloc}>
        <View
          style={[styles.cutie, { maxWidth: latime }]}
          {...(rol ? { role: rol, 'aria-label': eticheta } : {})}
        >
          {cap}
          {children}
        </View>
      </View>
    );
  } else if (forma === 'foaie') {
    continut = (
      <View style={styles.fundalJos}>
        <View style={styles.foaie}>
          {cap}
          {children}
        </View>
      </View>
    );
  } else if (forma === 'ecran' && cap) {
    continut = (
      <SafeAreaView style={styles.ecran} edges={['top', 'bottom']}>
        {cap}
        <View style={styles.corp}>{children}</View>
      </SafeAreaView>
    );
  } else continut = children;

  return (
    <Modal
      visible={visible}
      transparent={forma !== 'ecran'}
      animationType={forma === 'ecran' || forma === 'foaie' ? 'slide' : animatie}
      statusBarTranslucent={subBaraDeStare}
      onRequestClose={onClose}
      onShow={onShow}
      aria-label={eticheta}
    >
      {continut}
    </Modal>
  );
}

/** Gives an open overlay its history entry; the browser's Back then calls the latest `onClose`. */
function useInchideLaInapoi(visible: boolean, onClose: () => void) {
  const laInchidere = useRef(onClose);
  useEffect(() => {
    laInchidere.current = onClose;
  });
  useEffect(() => {
    if (!visible) return;
    return overlayHistory.deschide(() => laInchidere.current());
  }, [visible]);
}

function CapOverlay({
  titlu,
  onClose,
  onInapoi,
}: {
  titlu: string;
  onClose: () => void;
  onInapoi?: () => void;
}) {
  return (
    <View style={styles.cap}>
      {onInapoi ? (
        <ButonIcon icon="arrow-back" eticheta="Inapoi" onPress={onInapoi} culoare={colors.text} />
      ) : null}
      <Text variant="subtitle" style={styles.titlu} role="heading" numberOfLines={2}>
        {titlu}
      </Text>
      <ButonIcon icon="close" eticheta="Inchide" onPress={onClose} culoare={colors.text} />
    </View>
  );
}

const FUNDAL = 'rgba(0, 0, 0, 0.45)';

const styles = StyleSheet.create({
  fundalMijloc: {
    flex: 1,
    backgroundColor: FUNDAL,
    justifyContent: 'center',
    padding: spacing.md,
  },
  cutie: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    maxHeight: '80%',
    width: '100%',
    alignSelf: 'center',
    overflow: 'hidden',
  },
  fundalJos: { flex: 1, backgroundColor: FUNDAL, justifyContent: 'flex-end' },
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
  ecran: { flex: 1, backgroundColor: colors.background },
  corp: { flex: 1, width: '100%', maxWidth: 640, alignSelf: 'center' },
  cap: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  titlu: { flex: 1, fontWeight: '700', color: colors.text },
});
