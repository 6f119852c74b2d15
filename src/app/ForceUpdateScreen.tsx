import { StyleSheet, View } from 'react-native';

import { Buton } from '@/ui/Buton';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

/** In place of the whole app while the installed version is no longer supported. */
export function ForceUpdateScreen({ onDeschideMagazinul }: { onDeschideMagazinul: () => void }) {
  return (
    <View style={styles.screen} role="main">
      <View style={styles.box}>
        <Icon name="cloud-download-outline" size={56} color={colors.accent} />
        <Text variant="title" style={styles.title} role="heading" aria-level={1}>
          Actualizare necesara
        </Text>
        <Text variant="body" style={styles.text}>
          Aceasta versiune a aplicatiei nu mai este suportata. Actualizeaza aplicatia pentru a
          continua.
        </Text>
        <Buton label="Deschide magazinul de aplicatii" onPress={onDeschideMagazinul} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  box: { alignItems: 'center', width: '100%', maxWidth: 420, gap: spacing.md },
  title: { color: colors.text, textAlign: 'center' },
  text: { lineHeight: 22, color: colors.textMuted, textAlign: 'center' },
});
