import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DesenLogo } from './DesenLogo';
import { Text } from './Text';
import { colors } from './theme';

/** The brand band on top of the card screens. */
export function AppHeader({ title }: { title?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: insets.top + 10 }]}>
      <DesenLogo cuSlogan={false} width={152} height={34} label="Kelvora" />
      {title ? (
        <Text variant="small" role="heading" aria-level={1} style={styles.title}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.headerBg,
    paddingBottom: 14,
    alignItems: 'center',
    width: '100%',
  },
  title: { color: '#d7ded9', marginTop: 2 },
});
