import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { CampText } from '@/ui/CampText';
import { curent } from '@/ui/curent';
import { Icon } from '@/ui/Icon';
import { Overlay } from '@/ui/Overlay';
import { SeIncarca } from '@/ui/SeIncarca';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import { cautaMagazine, type StoreEntry } from './profil';

interface Props {
  vizibil: boolean;
  ales: string;
  magazine: readonly StoreEntry[];
  seIncarca: boolean;
  onAlege: (cod: string) => void;
  onInchide: () => void;
}

export function SelectorMagazin({ vizibil, ales, magazine, seIncarca, onAlege, onInchide }: Props) {
  // Stays when the picker closes, so it opens again on the same search.
  const [cautare, setCautare] = useState('');
  return (
    <Overlay
      visible={vizibil}
      forma="ecran"
      titlu="Magazinul tau"
      onClose={onInchide}
      eticheta="Magazinul tau"
    >
      <View style={styles.cautare}>
        <CampText
          value={cautare}
          onChangeText={setCautare}
          placeholder="Cauta dupa oras sau nume"
          autoCorrect={false}
        />
      </View>
      {seIncarca ? (
        <SeIncarca marime="large" style={styles.spinner} />
      ) : (
        <FlatList
          data={cautaMagazine(magazine, cautare)}
          keyExtractor={(m) => m.cod}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              role="button"
              {...curent(item.cod === ales)}
              onPress={() => {
                onAlege(item.cod);
                onInchide();
              }}
              style={styles.rand}
            >
              <View style={styles.texte}>
                <Text variant="body" style={styles.nume}>
                  {item.name}
                </Text>
                <Text variant="small" style={styles.adresa}>
                  {item.address}
                </Text>
              </View>
              {item.cod === ales ? (
                <Icon name="checkmark" size={22} color={colors.accentDark} />
              ) : null}
            </Pressable>
          )}
        />
      )}
    </Overlay>
  );
}

const styles = StyleSheet.create({
  cautare: { padding: spacing.md },
  spinner: { marginTop: spacing.xl },
  rand: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 4,
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  texte: { flex: 1 },
  nume: { fontWeight: '700', color: colors.text },
  adresa: { color: colors.textMuted, marginTop: 2 },
});
