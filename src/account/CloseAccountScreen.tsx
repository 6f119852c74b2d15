/*
 * Warns the customer what closing the account means and offers two ways out: keep it or close it
 * for good. The screen only draws; useCloseAccount supplies the actions for both buttons and the
 * flag that says a request is running. Pressing the close button does not send anything by itself,
 * as a confirmation dialog comes first.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '@/ui/AppHeader';
import { ButonPastila } from '@/ui/ButonPastila';
import { Card } from '@/ui/Card';
import { Icon } from '@/ui/Icon';
import { SeIncarca } from '@/ui/SeIncarca';
import { Text } from '@/ui/Text';
import { colors, continutLista, spacing } from '@/ui/theme';

import { CONSECINTE } from './inchidere';
import { useCloseAccount } from './useCloseAccount';

export function CloseAccountScreen() {
  // ocupat is true while the closing is under way. It disables both buttons, so the customer can
  // neither leave through the keep button nor ask for a second closing before the answer arrives.
  const { ocupat, confirma, renunta } = useCloseAccount();
  // The close button is a plain Pressable with a fixed aria-label: while busy its text gives way
  // to a spinner, and the label keeps its name for screen readers and for the tests that look it
  // up. The consequences are keyed by their own text, so two equal entries in CONSECINTE would
  // clash.
  return (
    <View style={styles.ecran}>
      <AppHeader title="Inchiderea contului" />
      <ScrollView contentContainerStyle={continutLista}>
        <Card>
          <Icon name="warning-outline" size={44} color={colors.danger} style={styles.icon} />
          <Text variant="subtitle" style={styles.titlu}>
            Aceasta actiune este ireversibila
          </Text>
          <Text variant="body" style={styles.intro}>
            Daca inchizi contul, nu il mai putem redeschide - nici noi, nici tu. Iata ce inseamna:
          </Text>
          {CONSECINTE.map((text) => (
            <View key={text} style={styles.consecinta}>
              <View style={styles.punct} />
              <Text variant="body" style={styles.consecintaText}>
                {text}
              </Text>
            </View>
          ))}
        </Card>
        <View style={styles.actiuni}>
          <ButonPastila label="Renunta, pastrez contul" onPress={renunta} disabled={ocupat} lat />
          <Pressable
            role="button"
            aria-label="Am inteles, inchide contul"
            aria-disabled={ocupat}
            aria-busy={ocupat}
            disabled={ocupat}
            onPress={confirma}
            style={styles.inchide}
          >
            {ocupat ? (
              <SeIncarca inControl culoare={colors.danger} />
            ) : (
              <Text variant="body" style={styles.inchideText}>
                Am inteles, inchide contul
              </Text>
            )}
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The minimum height keeps the close button from shrinking when the spinner replaces its text.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.background },
  icon: { alignSelf: 'center' },
  titlu: {
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    marginVertical: spacing.sm,
  },
  intro: { color: colors.textMuted, marginBottom: spacing.sm, lineHeight: 21 },
  consecinta: {
    flexDirection: 'row',
    gap: spacing.sm,
    marginTop: spacing.sm,
    alignItems: 'flex-start',
  },
  punct: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.text, marginTop: 8 },
  consecintaText: { flex: 1, color: colors.text, lineHeight: 21 },
  actiuni: { paddingHorizontal: spacing.md },
  inchide: { alignSelf: 'center', padding: spacing.md, minHeight: 48, justifyContent: 'center' },
  inchideText: { color: colors.danger, fontWeight: '600' },
});
