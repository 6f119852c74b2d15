import { StyleSheet, View } from 'react-native';

import { Buton } from '@/ui/Buton';
import { CampText } from '@/ui/CampText';
import { Legatura } from '@/ui/Legatura';
import { Text } from '@/ui/Text';
import { colors, spacing, typography } from '@/ui/theme';

import { textAlternativ, textRetrimite } from './loginCanale';
import { LUNGIME_COD } from './loginFormular';
import { LoginEroare, LoginGrup, LoginSubtitlu, LoginTitlu } from './LoginParts';
import type { LoginState } from './useLogin';

export function LoginCodeStep({ login }: { login: LoginState }) {
  const inscriere = login.mode === 'cod-inscriere';
  const racireCurenta = login.cooldowns[login.canalCurent];
  return (
    <>
      <LoginTitlu>Introdu codul</LoginTitlu>
      <LoginSubtitlu>{login.subtitluCod}</LoginSubtitlu>
      <LoginGrup>
        <CampText
          onDark
          aria-label="Cod"
          placeholder={'_'.repeat(LUNGIME_COD)}
          value={login.cod}
          onChangeText={login.schimbaCod}
          keyboardType="number-pad"
          completare="one-time-code"
          autoFocus
          returnKeyType="done"
          onSubmitEditing={login.confirmaDinTastatura}
          style={styles.cod}
        />
        <LoginEroare text={login.eroare} />
        <Buton
          label={inscriere ? 'Confirma contul' : 'Intra in cont'}
          onPress={login.confirma}
          busy={login.busy}
        />
      </LoginGrup>
      <View style={styles.legaturi}>
        <Legatura
          label={textRetrimite(racireCurenta)}
          onDark
          onPress={login.retrimite}
          disabled={login.busy || racireCurenta > 0}
        />
        {login.liniaDeAjutor ? (
          <Text variant="small" style={styles.ajutor}>
            {login.liniaDeAjutor}
          </Text>
        ) : null}
        {login.alternative.map((canal) => (
          <Legatura
            key={canal}
            label={textAlternativ(canal, login.cooldowns[canal])}
            onDark
            onPress={() => login.trimitePe(canal)}
            disabled={login.busy || login.cooldowns[canal] > 0}
          />
        ))}
        <Legatura
          label="Inapoi"
          onDark
          muted
          onPress={login.inapoi}
          disabled={login.busy}
          style={styles.inapoi}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  cod: {
    ...typography.figure,
    textAlign: 'center',
    fontWeight: '700',
    letterSpacing: 10,
    minHeight: 62,
    fontVariant: ['tabular-nums'],
  },
  legaturi: { alignItems: 'center', marginTop: spacing.lg, gap: 2 },
  ajutor: {
    color: colors.onDarkMuted,
    textAlign: 'center',
    marginTop: spacing.md,
  },
  inapoi: { fontWeight: '500' },
});
