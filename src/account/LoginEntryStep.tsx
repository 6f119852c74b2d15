import { StyleSheet, View } from 'react-native';

import { Buton } from '@/ui/Buton';
import { CampText } from '@/ui/CampText';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import { textTrimiteCodul } from './loginCanale';
import { LoginEroare, LoginGrup, LoginSubtitlu, LoginTitlu } from './LoginParts';
import type { LoginState } from './useLogin';

export function LoginEntryStep({ login }: { login: LoginState }) {
  return (
    <>
      <LoginTitlu>Bine ai venit!</LoginTitlu>
      <LoginSubtitlu>
        Introdu numarul de telefon sau adresa de email a contului tau. Iti trimitem un cod cu care
        intri in aplicatie.
      </LoginSubtitlu>
      <LoginGrup>
        <CampText
          onDark
          aria-label="Telefon sau email"
          placeholder="07xx xxx xxx sau email"
          value={login.identificator}
          onChangeText={login.setIdentificator}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          returnKeyType="send"
          onSubmitEditing={login.trimiteDinTastatura}
          style={styles.centrat}
        />
        <LoginEroare text={login.eroare} />
        <Buton
          label={textTrimiteCodul(login.asteptare)}
          onPress={login.trimiteCodul}
          busy={login.busy}
          disabled={login.asteptare > 0}
        />
      </LoginGrup>
      <View style={styles.separator}>
        <View style={styles.linie} />
        <Text variant="small" style={styles.separatorText}>
          Nu ai cont?
        </Text>
        <View style={styles.linie} />
      </View>
      <Buton label="Creeaza un cont" kind="secondary" onDark onPress={login.creeazaUnCont} />
    </>
  );
}

const styles = StyleSheet.create({
  centrat: { textAlign: 'center' },
  separator: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.xl,
    marginBottom: spacing.md,
  },
  linie: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  separatorText: { color: colors.onDarkMuted },
});
