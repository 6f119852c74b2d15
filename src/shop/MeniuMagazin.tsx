import { useEffect, useState } from 'react';
import { Animated, Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { categoriiCatalog } from '@/api/shop';
import type { Category } from '@/api/shopTypes';
import { Icon, type IconName } from '@/ui/Icon';
import { Overlay } from '@/ui/Overlay';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';
import { useUltimaCerere } from '@/ui/useUltimaCerere';

import { useDeschideEcran, useDeschideMagazin } from './useDeschideMagazin';

// Taken once at start: a rotated phone keeps the same column width.
const LATIME = Math.min(320, Math.round(Dimensions.get('window').width * 0.84));

interface Props {
  visible: boolean;
  onClose: () => void;
  /** The favorites count and the cart's items, shown beside their entries. */
  numarFavorite: number;
  numarCos: number;
}

/** The shop's side menu: all products, promotions, news, the category tree, favorites and cart. */
export function MeniuMagazin({ visible, onClose, numarFavorite, numarCos }: Props) {
  const insets = useSafeAreaInsets();
  const deschide = useDeschideMagazin();
  const deschideEcran = useDeschideEcran();
  const [categorii, setCategorii] = useState<Category[]>([]);
  const [deschise, setDeschise] = useState<ReadonlySet<number>>(new Set());
  const [x] = useState(() => new Animated.Value(-LATIME));
  // Closing the menu drops the categories' answer still out.
  const { garda } = useUltimaCerere();

  useEffect(() => {
    if (!visible) {
      x.setValue(-LATIME);
      return;
    }
    Animated.timing(x, { toValue: 0, duration: 180, useNativeDriver: true }).start();
    const bilet = garda.incepe();
    categoriiCatalog().then(
      (lista) => {
        if (garda.termina(bilet)) setCategorii(lista);
      },
      () => garda.termina(bilet),
    );
    return garda.reseteaza;
  }, [visible, x, garda]);

  const apoi = (actiune: () => void) => () => {
    onClose();
    actiune();
  };
  const comuta = (id: number) =>
    setDeschise((s) => {
      const next = new Set(s);
      if (!next.delete(id)) next.add(id);
      return next;
    });

  return (
    <Overlay
      visible={visible}
      forma="liber"
      animatie="none"
      onClose={onClose}
      eticheta="Magazin online"
    >
      <View style={styles.ecran}>
        <Animated.View
          style={[styles.coloana, { paddingTop: insets.top, transform: [{ translateX: x }] }]}
        >
          <View style={styles.cap}>
            <Text variant="subtitle" style={styles.titlu}>
              Magazin online
            </Text>
            <Pressable onPress={onClose} hitSlop={10} role="button" aria-label="Inchide">
              <Icon name="close" size={24} color="#fff" />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.intrari}>
            <Intrare icon="grid-outline" text="Toate produsele" onPress={apoi(() => deschide())} />
            <Intrare
              icon="pricetag"
              text="Promotii"
              onPress={apoi(() => deschide({ promo: true }))}
            />
            <Intrare
              icon="sparkles-outline"
              text="Noutati"
              onPress={apoi(() => deschide({ sort: 'noi' }))}
            />
            <Text variant="caption" style={styles.sectiune}>
              CATEGORII
            </Text>
            {categorii
              .filter((c) => c.parinte === 0)
              .map((c) => {
                const copii = categorii.filter((k) => k.parinte === c.id && k.id !== c.id);
                const deschisa = deschise.has(c.id);
                return (
                  <View key={c.id}>
                    <View style={styles.rand}>
                      <Pressable
                        style={styles.categorie}
                        role="button"
                        onPress={apoi(() => deschide({ category: c.id }))}
                      >
                        <Text variant="body" style={styles.text}>
                          {c.nume}
                        </Text>
                      </Pressable>
                      {copii.length > 0 ? (
                        <Pressable
                          style={styles.sageata}
                          onPress={() => comuta(c.id)}
                          role="button"
                          aria-label={deschisa ? 'Ascunde subcategoriile' : 'Arata subcategoriile'}
                        >
                          <Icon
                            name={deschisa ? 'chevron-up' : 'chevron-down'}
                            size={18}
                            color={colors.textMuted}
                          />
                        </Pressable>
                      ) : null}
                    </View>
                    {deschisa
                      ? copii.map((k) => (
                          <Pressable
                            key={k.id}
                            style={styles.subcategorie}
                            role="button"
                            onPress={apoi(() => deschide({ category: k.id }))}
                          >
                            <Text variant="small" style={styles.textMic}>
                              {k.nume}
                            </Text>
                          </Pressable>
                        ))
                      : null}
                  </View>
                );
              })}
            <View style={styles.linie} />
            <Intrare
              icon="heart-outline"
              text="Favoritele mele"
              numar={numarFavorite}
              onPress={apoi(() => deschideEcran('Favorites'))}
            />
            <Intrare
              icon="cart-outline"
              text="Cosul meu"
              numar={numarCos}
              onPress={apoi(() => deschideEcran('Cart'))}
            />
          </ScrollView>
        </Animated.View>
        <Pressable
          style={styles.fundal}
          onPress={onClose}
          role="button"
          aria-label="Inchide meniul"
        />
      </View>
    </Overlay>
  );
}

function Intrare({
  icon,
  text,
  numar = 0,
  onPress,
}: {
  icon: IconName;
  text: string;
  numar?: number;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.intrare} onPress={onPress} role="button">
      <Icon name={icon} size={20} color={colors.accentDark} />
      <Text variant="body" style={[styles.text, styles.textIntrare]}>
        {text}
      </Text>
      {numar !== 0 ? (
        <Text variant="small" style={styles.numar}>
          {numar}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, flexDirection: 'row', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  coloana: { width: LATIME, backgroundColor: colors.card },
  fundal: { flex: 1 },
  cap: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.headerBg,
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
  },
  titlu: { color: '#fff', fontWeight: '700' },
  intrari: { paddingVertical: spacing.sm },
  intrare: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: spacing.md,
    paddingVertical: 12,
  },
  text: { color: colors.text },
  textIntrare: { flex: 1 },
  numar: { fontWeight: '700', color: colors.accentDark },
  sectiune: {
    marginTop: spacing.md,
    marginBottom: spacing.xs,
    paddingHorizontal: spacing.md,
    fontWeight: '700',
    letterSpacing: 0.6,
    color: colors.textMuted,
  },
  rand: { flexDirection: 'row', alignItems: 'center' },
  categorie: { flex: 1, paddingHorizontal: spacing.md, paddingVertical: 10 },
  sageata: { paddingHorizontal: spacing.md, paddingVertical: 10 },
  subcategorie: {
    paddingLeft: spacing.xl + spacing.sm,
    paddingRight: spacing.md,
    paddingVertical: 8,
  },
  textMic: { color: colors.text },
  linie: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: spacing.sm,
  },
});
