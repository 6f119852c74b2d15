import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

/** The body of a route whose screen is not part of this build yet: only its header shows. */
export function PendingScreen() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });
