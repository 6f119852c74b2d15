import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButonInchide } from '@/ui/ButonInchide';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

const INALTIME_TAB_BAR = 56;

interface Props {
  onActualizeaza: () => void;
  onInchide: () => void;
}

/** A newer version exists: a bar floating just above the tab bar. */
export function SoftUpdateBanner({ onActualizeaza, onInchide }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { bottom: insets.bottom + INALTIME_TAB_BAR + spacing.sm }]}
      testID="banner-actualizare"
      role="region"
      aria-label="Actualizare"
    >
      <Icon name="cloud-download-outline" size={22} color={colors.onDark} />
      <Text variant="small" style={styles.text}>
        O versiune noua este disponibila.
      </Text>
      <Pressable onPress={onActualizeaza} role="button" hitSlop={6}>
        <Text variant="body" style={styles.action}>
          Actualizeaza
        </Text>
      </Pressable>
      <ButonInchide onPress={onInchide} diameter={32} iconSize={20} color={colors.onDark} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.headerBg,
    borderRadius: radius.md,
    paddingVertical: spacing.sm,
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
  },
  text: { flex: 1, color: colors.onDark },
  action: { color: colors.accent, fontWeight: '700' },
});
