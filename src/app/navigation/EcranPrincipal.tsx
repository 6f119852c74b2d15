import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A stack, its header included, is the page's main landmark: the tab bar beside it is the navigation. */
export function EcranPrincipal({ children }: { children: ReactNode }) {
  return (
    <View style={styles.ecran} role="main">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ ecran: { flex: 1 } });
