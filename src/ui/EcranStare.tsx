import { StyleSheet, View } from 'react-native';

import { Buton } from './Buton';
import { SeIncarca } from './SeIncarca';
import { Text } from './Text';
import { colors, spacing } from './theme';

type Props =
  | { seIncarca: true }
  | {
      seIncarca?: false;
      mesaj: string;
      /** A retry button under the message. */
      reincearca?: () => void;
    };

/**
 * A screen that has nothing of its own to show yet: its loading, or a message with an optional
 * retry, centred on the screen's background.
 */
export function EcranStare(props: Props) {
  return (
    <View style={styles.centru}>
      {props.seIncarca ? (
        <SeIncarca marime="large" />
      ) : (
        <>
          <Text variant="body" style={styles.mesaj}>
            {props.mesaj}
          </Text>
          {props.reincearca ? (
            <Buton label="Incearca din nou" onPress={props.reincearca} style={styles.reincearca} />
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centru: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: colors.background,
    gap: spacing.md,
  },
  mesaj: { color: colors.text, textAlign: 'center' },
  reincearca: { maxWidth: 260 },
});
