import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LogoKelvora } from '@/ui/LogoKelvora';
import { MessageModal } from '@/ui/MessageModal';
import { colors, radius, spacing } from '@/ui/theme';

import { LoginCodeStep } from './LoginCodeStep';
import { LoginEntryStep } from './LoginEntryStep';
import { LoginRegisterStep } from './LoginRegisterStep';
import { useLogin } from './useLogin';

const LATIME_MAXIMA = 420;
// From this window width the form sits on a panel instead of filling the page.
const LATIME_PANOU = 640;

const MESAJ_FARA_EMAIL =
  'Fara adresa de email nu iti putem trimite codul de intrare in cont decat prin SMS, si nu primesti ' +
  'nici bonurile, nici ofertele pe mail. O poti adauga oricand mai tarziu, din "Mai multe".';

export function LoginScreen() {
  const login = useLogin();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const panou = width >= LATIME_PANOU;

  return (
    <View style={styles.ecran} role="main">
      <KeyboardAvoidingView
        style={styles.ecran}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.continut,
            { paddingTop: insets.top + spacing.lg, paddingBottom: insets.bottom + spacing.lg },
          ]}
        >
          <View style={[styles.coloana, panou && styles.panou]}>
            <LogoKelvora />
            {login.mode === 'intrare' ? <LoginEntryStep login={login} /> : null}
            {login.mode === 'inscriere' ? <LoginRegisterStep login={login} /> : null}
            {login.mode === 'cod' || login.mode === 'cod-inscriere' ? (
              <LoginCodeStep login={login} />
            ) : null}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <MessageModal
        visible={login.dialogFaraEmail}
        title="Faci contul fara email?"
        message={MESAJ_FARA_EMAIL}
        cancelLabel="Scriu adresa"
        onCancel={login.scriuAdresa}
        buttonLabel="Da, fara email"
        onClose={login.faraEmail}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.headerBg },
  continut: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: spacing.lg },
  coloana: { width: '100%', maxWidth: LATIME_MAXIMA, alignSelf: 'center' },
  panou: {
    maxWidth: LATIME_MAXIMA + 2 * spacing.xl,
    padding: spacing.xl,
    borderRadius: radius.lg,
    backgroundColor: 'rgba(255, 255, 255, 0.04)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.12)',
  },
});
