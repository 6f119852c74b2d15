import { StyleSheet, View } from 'react-native';

import { Buton } from '@/ui/Buton';
import { CampText } from '@/ui/CampText';
import { Legatura } from '@/ui/Legatura';
import { spacing } from '@/ui/theme';

import { LoginEroare, LoginGrup, LoginSubtitlu, LoginTitlu } from './LoginParts';
import { TermsLine } from './TermsLine';
import type { LoginState } from './useLogin';

export function LoginRegisterStep({ login }: { login: LoginState }) {
  return (
    <>
      <LoginTitlu>Cont nou</LoginTitlu>
      <LoginSubtitlu>
        Iti trimitem un cod prin SMS ca sa confirmam numarul de telefon. Daca scrii si adresa de
        email, codul vine si acolo.
      </LoginSubtitlu>
      <LoginGrup>
        <View style={styles.rand}>
          <CampText
            onDark
            placeholder="Prenume"
            autoFocus
            value={login.prenume}
            onChangeText={login.setPrenume}
            autoCapitalize="words"
            completare="given-name"
            style={styles.jumatate}
          />
          <CampText
            onDark
            placeholder="Nume"
            value={login.nume}
            onChangeText={login.setNume}
            autoCapitalize="words"
            completare="family-name"
            style={styles.jumatate}
          />
        </View>
        <CampText
          onDark
          placeholder="Adresa de email"
          value={login.email}
          onChangeText={login.setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          completare="email"
        />
        <CampText
          onDark
          placeholder="Numar de telefon"
          value={login.telefon}
          onChangeText={login.setTelefon}
          keyboardType="phone-pad"
          completare="tel"
        />
        <TermsLine checked={login.termeni} onToggle={login.comutaTermeni} />
        <LoginEroare text={login.eroare} />
        <Buton label="Creeaza contul" onPress={login.creeazaContul} busy={login.busy} />
      </LoginGrup>
      <Legatura
        label="Am deja cont"
        onDark
        onPress={login.amDejaCont}
        disabled={login.busy}
        style={styles.sub}
      />
    </>
  );
}

const styles = StyleSheet.create({
  rand: { flexDirection: 'row', gap: spacing.sm + 4 },
  // Two names side by side still fit a narrow phone; flexBasis 0 shares the row evenly.
  jumatate: { flex: 1, flexBasis: 0, width: undefined, minWidth: 0 },
  sub: { marginTop: spacing.md },
});
