import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Poza } from '@/ui/Poza';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import type { MarcaAleasa } from './catalogFiltre';

interface Props {
  marca: MarcaAleasa;
  logoEsuat: boolean;
  onLogoEsuat: () => void;
  onInchide: () => void;
}

/** The heading of a chosen brand: its name, its logo while it loads, and a way out. */
export function AntetMarca({ marca, logoEsuat, onLogoEsuat, onInchide }: Props) {
  return (
    <View style={styles.antet}>
      <Text variant="title" style={styles.nume} numberOfLines={2} role="heading">
        {marca.nume}
      </Text>
      {marca.logo && !logoEsuat ? (
        <Poza
          uri={marca.logo}
          style={styles.logo}
          contentFit="contain"
          aria-label={marca.nume}
          onError={onLogoEsuat}
        />
      ) : null}
      <Pressable onPress={onInchide} hitSlop={10} role="button" aria-label="Iesi din pagina marcii">
        <Icon name="close" size={22} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  antet: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
  },
  nume: { flex: 1, color: colors.text },
  logo: { width: 96, height: 40 },
});
