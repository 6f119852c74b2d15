import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '@/ui/AppHeader';
import { ButonPastila } from '@/ui/ButonPastila';
import { CampText } from '@/ui/CampText';
import type { IconName } from '@/ui/Icon';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, continutLista, radius, spacing } from '@/ui/theme';

import { Avatar } from './Avatar';
import { formateazaData } from './calendar';
import { DatePicker } from './DatePicker';
import { MAGAZIN_ONLINE, numeMagazin } from './profil';
import { SelectorMagazin } from './SelectorMagazin';
import { useProfile } from './useProfile';

/** A label over any control of the profile form. */
function CampEtichetat({ eticheta, children }: { eticheta: string; children: ReactNode }) {
  return (
    <View style={styles.camp}>
      <Text variant="small" style={styles.eticheta}>
        {eticheta}
      </Text>
      {children}
    </View>
  );
}

function Selector(props: {
  text: string;
  gol: boolean;
  icon: IconName;
  onPress: () => void;
  label: string;
}) {
  return (
    <Pressable
      role="button"
      aria-label={props.label}
      onPress={props.onPress}
      style={styles.selector}
    >
      <Text variant="body" style={[styles.valoare, props.gol && styles.gol]}>
        {props.text}
      </Text>
      <Icon name={props.icon} size={20} color={colors.textMuted} />
    </Pressable>
  );
}

function ButonAvatar({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.butonAvatar}>
      <Icon name={icon} size={18} color={colors.accentDark} />
      <Text variant="body" style={styles.butonAvatarText}>
        {label}
      </Text>
    </Pressable>
  );
}

export function ProfileScreen() {
  const p = useProfile();
  const { profil } = p;
  const magazin = numeMagazin(profil.magazin, p.magazine);
  return (
    <View style={styles.ecran}>
      <AppHeader title="Date personale" />
      <ScrollView contentContainerStyle={[continutLista, styles.continut]}>
        <View style={styles.avatar}>
          <Avatar config={profil.avatar} size={110} />
          <View style={styles.butoaneAvatar}>
            <ButonAvatar
              label="Alege un avatar"
              icon="color-palette-outline"
              onPress={p.deschideAvatarul}
            />
            <ButonAvatar label="Incarca o poza" icon="image-outline" onPress={p.incarcaPoza} />
          </View>
        </View>
        <View style={styles.panou}>
          <CampEtichetat eticheta="Prenume">
            <CampText
              value={profil.prenume}
              onChangeText={(prenume) => p.schimba({ prenume })}
              placeholder="Prenume"
            />
          </CampEtichetat>
          <CampEtichetat eticheta="Nume">
            <CampText
              value={profil.nume}
              onChangeText={(nume) => p.schimba({ nume })}
              placeholder="Nume"
            />
          </CampEtichetat>
          <CampEtichetat eticheta="Data nasterii">
            <Selector
              label="Data nasterii"
              text={formateazaData(profil.dataNasterii) || 'Alege data'}
              gol={!formateazaData(profil.dataNasterii)}
              icon="calendar-outline"
              onPress={() => p.deschideSelector('data')}
            />
          </CampEtichetat>
          <CampEtichetat eticheta="Magazinul tau">
            {p.blocat ? (
              <>
                <View style={[styles.selector, styles.blocat]} testID="magazin-blocat">
                  <Text variant="body" style={styles.valoare}>
                    {magazin}
                  </Text>
                  <Icon name="lock-closed-outline" size={20} color={colors.textMuted} />
                </View>
                <Text variant="small" style={styles.nota}>
                  {profil.magazin === MAGAZIN_ONLINE
                    ? 'Prima ta cumparatura a fost o comanda online.'
                    : 'Magazinul in care ai folosit prima data cardul.'}
                </Text>
              </>
            ) : (
              <Selector
                label="Magazinul tau"
                text={profil.magazin ? magazin : 'Alege un magazin'}
                gol={!profil.magazin}
                icon="chevron-forward"
                onPress={() => p.deschideSelector('magazin')}
              />
            )}
          </CampEtichetat>
        </View>
        <ButonPastila label="Salveaza" busy={p.ocupat} onPress={p.salveaza} lat />
        <Pressable role="button" onPress={p.inchideContul} style={styles.inchide}>
          <Icon name="close-circle-outline" size={18} color={colors.danger} />
          <Text variant="body" style={styles.inchideText}>
            Inchide contul
          </Text>
        </Pressable>
      </ScrollView>
      <SelectorMagazin
        vizibil={p.selector === 'magazin'}
        ales={profil.magazin}
        magazine={p.magazine}
        seIncarca={p.seIncarca}
        onAlege={(cod) => p.schimba({ magazin: cod })}
        onInchide={p.inchideSelector}
      />
      <DatePicker
        vizibil={p.selector === 'data'}
        valoare={profil.dataNasterii}
        onAlege={(dataNasterii) => p.schimba({ dataNasterii })}
        onInchide={p.inchideSelector}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.background },
  continut: { paddingHorizontal: spacing.md },
  avatar: { alignItems: 'center', gap: spacing.md, marginBottom: spacing.md },
  butoaneAvatar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  butonAvatar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radius.sm,
    borderWidth: 1.5,
    borderColor: colors.accent,
    paddingHorizontal: spacing.sm + 4,
    paddingVertical: spacing.sm,
    backgroundColor: colors.card,
  },
  butonAvatarText: { color: colors.accentDark, fontWeight: '600' },
  panou: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.md,
  },
  camp: { gap: spacing.xs },
  eticheta: { color: colors.textMuted },
  selector: {
    minHeight: 50,
    borderRadius: radius.sm,
    borderWidth: 1.5,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.card,
  },
  blocat: { backgroundColor: colors.background },
  valoare: { color: colors.text, flexShrink: 1 },
  gol: { color: colors.textMuted },
  nota: { color: colors.textMuted },
  inchide: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    alignSelf: 'center',
    padding: spacing.md,
  },
  inchideText: { color: colors.danger, fontWeight: '600' },
});
