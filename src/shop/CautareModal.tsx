import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CAUTARE_MAX } from '@/api/shop';
import { useCartSelector } from '@/cart/CartProvider';
import { cantitateaDin } from '@/cart/cos';
import { Icon } from '@/ui/Icon';
import { Overlay } from '@/ui/Overlay';
import { SeIncarca } from '@/ui/SeIncarca';
import { Text } from '@/ui/Text';
import { colors, radius, spacing, typography } from '@/ui/theme';

import { RandCautare } from './RandCautare';
import { type CautareDeps, useCautareModal } from './useCautareModal';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** Requests and storage for tests; the app's own by default. */
  deps?: CautareDeps;
}

const ATINGERE = { top: 8, bottom: 8, left: 8, right: 8 };

/** The product search: results as the customer types, the recent searches before that. */
export function CautareModal({ visible, onClose, deps }: Props) {
  const { camp, ...c } = useCautareModal(visible, onClose, deps);
  const vip = useCartSelector((s) => s.vip);
  const insets = useSafeAreaInsets();

  return (
    <Overlay visible={visible} forma="ecran" onClose={onClose} eticheta="Cauta">
      <View style={styles.ecran}>
        <View style={[styles.bara, { paddingTop: insets.top + spacing.sm }]}>
          <Pressable
            onPress={onClose}
            hitSlop={ATINGERE}
            role="button"
            aria-label="Inchide cautarea"
          >
            <Icon name="arrow-back" size={24} color={colors.headerText} />
          </Pressable>
          <View style={styles.cutie}>
            <Icon name="search" size={18} color={colors.textMuted} />
            <TextInput
              ref={camp}
              value={c.text}
              onChangeText={c.setText}
              placeholder="Cauta un produs..."
              placeholderTextColor={colors.textMuted}
              returnKeyType="search"
              onSubmitEditing={c.veziToate}
              aria-label="Cauta un produs"
              autoCorrect={false}
              maxLength={CAUTARE_MAX}
              style={styles.camp}
            />
            {c.text !== '' ? (
              <Pressable
                onPress={() => c.setText('')}
                hitSlop={ATINGERE}
                role="button"
                aria-label="Sterge textul"
              >
                <Icon name="close-circle" size={18} color={colors.textMuted} />
              </Pressable>
            ) : null}
          </View>
        </View>

        <View style={styles.corp}>
          {c.cautare === undefined ? (
            c.recente.length > 0 ? (
              <View>
                <View style={styles.antetRecente}>
                  <Text variant="small" style={styles.titluRecente}>
                    Cautari recente
                  </Text>
                  <Pressable onPress={c.stergeRecente} role="button">
                    <Text variant="body" style={styles.actiune}>
                      Sterge
                    </Text>
                  </Pressable>
                </View>
                {c.recente.map((recenta) => (
                  <Pressable
                    key={recenta}
                    onPress={() => c.setText(recenta)}
                    role="button"
                    style={styles.recenta}
                  >
                    <Icon name="time-outline" size={18} color={colors.textMuted} />
                    <Text variant="body" style={styles.textRecenta}>
                      {recenta}
                    </Text>
                  </Pressable>
                ))}
              </View>
            ) : (
              <Text variant="body" style={styles.indiciu}>
                Scrie cel putin doua litere din numele produsului.
              </Text>
            )
          ) : c.cauta && c.rezultate.length === 0 ? (
            <SeIncarca marime="large" style={styles.spinner} />
          ) : (
            <FlatList
              data={c.rezultate}
              keyExtractor={(p) => String(p.id)}
              keyboardShouldPersistTaps="handled"
              extraData={[c.lines, c.adaugat, vip]}
              renderItem={({ item }) => (
                <RandCautare
                  produs={item}
                  cantitate={cantitateaDin(c.lines, item.id)}
                  vip={vip}
                  adaugat={c.adaugat === item.id}
                  onAdauga={c.adauga}
                  onDeschide={c.deschide}
                />
              )}
              ListHeaderComponent={
                c.total > 0 ? (
                  <Text variant="small" style={styles.total}>
                    {c.total} {c.total === 1 ? 'produs gasit' : 'produse gasite'}
                  </Text>
                ) : null
              }
              ListFooterComponent={
                c.total > c.rezultate.length ? (
                  <Pressable onPress={c.veziToate} role="link" style={styles.toate}>
                    <Text variant="body" style={styles.actiune}>
                      Vezi toate cele {c.total} rezultate
                    </Text>
                    <Icon name="arrow-forward" size={18} color={colors.accentDark} />
                  </Pressable>
                ) : null
              }
              ListEmptyComponent={
                c.cauta ? null : (
                  <Text variant="body" style={styles.indiciu}>
                    Niciun produs pentru „{c.cautare}&quot;.
                  </Text>
                )
              }
            />
          )}
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.background },
  // A readable column on a wide window.
  corp: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  bara: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
    backgroundColor: colors.headerBg,
  },
  cutie: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.card,
  },
  camp: { ...typography.body, flex: 1, paddingVertical: 10, color: colors.text },
  antetRecente: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: spacing.md,
  },
  titluRecente: {
    fontWeight: '700',
    color: colors.textMuted,
    textTransform: 'uppercase',
  },
  actiune: { fontWeight: '600', color: colors.accentDark },
  recenta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 12,
  },
  textRecenta: { color: colors.text },
  indiciu: {
    color: colors.textMuted,
    padding: spacing.lg,
    textAlign: 'center',
  },
  spinner: { marginTop: spacing.xl },
  total: { color: colors.textMuted, padding: spacing.md },
  toate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.lg,
  },
});
