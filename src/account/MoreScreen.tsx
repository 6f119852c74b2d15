import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '@/ui/AppHeader';
import type { IconName } from '@/ui/Icon';
import { Icon } from '@/ui/Icon';
import { Intrerupator } from '@/ui/Intrerupator';
import { MessageModal } from '@/ui/MessageModal';
import { Text } from '@/ui/Text';
import { colors, continutLista, radius, spacing } from '@/ui/theme';

import { AvatarProfil } from './AvatarProfil';
import { EditFieldModal } from './EditFieldModal';
import type { Abonare } from './meniuCont';
import { useMore } from './useMore';

function Rand({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.rand}>
      <Icon name={icon} size={22} color={colors.accentDark} />
      <Text variant="body" style={styles.eticheta}>
        {label}
      </Text>
      <Icon name="chevron-forward" size={18} color={colors.tabInactive} />
    </Pressable>
  );
}

function Grup({ titlu, children }: { titlu?: string; children: ReactNode }) {
  return (
    <View style={styles.grupBloc}>
      {titlu ? (
        <Text variant="small" style={styles.grupTitlu}>
          {titlu}
        </Text>
      ) : null}
      <View style={styles.grup}>{children}</View>
    </View>
  );
}

const COMUTATOARE: readonly [Abonare, string][] = [
  ['newsletter', 'Newsletter pe email'],
  ['sms', 'SMS'],
  ['whatsapp', 'WhatsApp'],
];

export function MoreScreen() {
  const m = useMore();
  const { profile } = m;
  return (
    <View style={styles.ecran}>
      <AppHeader title="Mai multe" />
      <ScrollView contentContainerStyle={[continutLista, styles.continut]}>
        {profile ? (
          <View style={[styles.grup, styles.profil]} testID="profil-card">
            <AvatarProfil avatar={profile.avatar} size={48} />
            <View style={styles.profilText}>
              <Text
                variant="subtitle"
                style={styles.nume}
              >{`${profile.first_name ?? ''} ${profile.last_name ?? ''}`}</Text>
              {profile.email ? (
                <Text variant="small" style={styles.contact}>
                  {profile.email}
                </Text>
              ) : null}
              {profile.phone ? (
                <Text variant="small" style={styles.contact}>
                  {profile.phone}
                </Text>
              ) : null}
            </View>
          </View>
        ) : null}
        <Grup>
          <Rand icon="person-outline" label="Date personale" onPress={m.deschideProfilul} />
          <Rand icon="heart-outline" label="Favoritele mele" onPress={m.deschideFavoritele} />
          <Rand
            icon="receipt-outline"
            label="Cumparaturile mele"
            onPress={m.deschideCumparaturile}
          />
        </Grup>
        <Grup>
          <Rand
            icon="call-outline"
            label="Schimbare numar de telefon"
            onPress={() => m.deschide('telefon')}
          />
          <Rand
            icon="mail-outline"
            label="Schimbare adresa de email"
            onPress={() => m.deschide('email')}
          />
        </Grup>
        <Grup titlu="Vreau sa primesc noutati prin">
          {COMUTATOARE.map(([camp, label]) => (
            <View key={camp} style={styles.rand}>
              <Text variant="body" style={styles.eticheta}>
                {label}
              </Text>
              <Intrerupator
                aria-label={label}
                value={m.comutatoare[camp]}
                onValueChange={(valoare) => m.comuta(camp, valoare)}
              />
            </View>
          ))}
        </Grup>
        <Pressable role="button" onPress={m.deconecteaza} style={styles.deconectare}>
          <Text variant="label" style={styles.deconectareText}>
            Deconectare
          </Text>
        </Pressable>
      </ScrollView>
      <EditFieldModal
        visible={m.deschis === 'telefon'}
        title="Numar nou de telefon"
        placeholder="07xx xxx xxx"
        keyboardType="phone-pad"
        onCancel={m.inchide}
        onSubmit={m.trimiteTelefon}
      />
      <EditFieldModal
        visible={m.telefonNou !== undefined}
        title={`Codul trimis la ${m.telefonNou ?? ''}`}
        placeholder="6 cifre"
        keyboardType="phone-pad"
        onCancel={m.renuntaLaCod}
        onSubmit={m.trimiteCod}
      />
      <EditFieldModal
        visible={m.deschis === 'email'}
        title="Adresa noua de email"
        placeholder="nume@exemplu.ro"
        keyboardType="email-address"
        onCancel={m.inchide}
        onSubmit={m.trimiteEmail}
      />
      <MessageModal
        visible={m.mesaj !== undefined}
        title={m.mesaj?.titlu ?? ''}
        message={m.mesaj?.text ?? ''}
        onClose={m.inchideMesajul}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.background },
  continut: { paddingHorizontal: spacing.md },
  grupBloc: { marginBottom: spacing.md },
  grupTitlu: { color: colors.textMuted, marginBottom: spacing.xs, marginLeft: 4 },
  grup: { backgroundColor: colors.card, borderRadius: radius.md, overflow: 'hidden' },
  profil: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  profilText: { flex: 1 },
  nume: { fontWeight: '700', color: colors.text },
  contact: { color: colors.textMuted, marginTop: 2 },
  rand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm + 4,
    paddingHorizontal: spacing.md,
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  eticheta: { flex: 1, color: colors.text },
  deconectare: { alignSelf: 'center', padding: spacing.md },
  deconectareText: { color: colors.danger },
});
