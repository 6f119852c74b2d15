import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Buton } from './Buton';
import { Icon } from './Icon';
import { Text } from './Text';
import { colors, spacing } from './theme';

export const MESAJ_EROARE_ECRAN = 'A aparut o eroare la afisarea ecranului.';

interface Props {
  children: ReactNode;
}

/**
 * Catches a screen that throws while drawing: it shows a short message with "Incearca din nou",
 * which draws the screen afresh, instead of leaving the whole app blank.
 */
export class ErrorBoundary extends Component<Props, { eroare: boolean }> {
  state = { eroare: false };

  static getDerivedStateFromError(): { eroare: boolean } {
    return { eroare: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('Ecran: eroare la afisare', error, info.componentStack);
  }

  render() {
    if (!this.state.eroare) return this.props.children;
    return (
      <View style={styles.ecran} role="alert">
        <Icon name="alert-circle-outline" size={48} color={colors.tabInactive} />
        <Text variant="subtitle" style={styles.mesaj}>
          {MESAJ_EROARE_ECRAN}
        </Text>
        <Buton label="Incearca din nou" onPress={() => this.setState({ eroare: false })} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  ecran: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
    backgroundColor: colors.background,
  },
  mesaj: { color: colors.text, textAlign: 'center' },
});
