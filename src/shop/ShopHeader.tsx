import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCartSelector } from '@/cart/CartProvider';
import type { SalesStackParams } from '@/navigation/types';
import { Icon, type IconName } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import { CautareModal } from './CautareModal';
import { useNumarFavorite } from './FavoritesProvider';
import { Insigna } from './Insigna';
import { MeniuMagazin } from './MeniuMagazin';
import { useDeschideEcran, useDeschideMagazin } from './useDeschideMagazin';

const LOGO = require('../../assets/logo-kelvora.png');

const ZONA_BUTON = { top: 8, bottom: 8, left: 6, right: 6 };

interface Props {
  /** The back form, with the screen's title in place of the logo. */
  inapoi?: boolean;
  titlu?: string;
}

/** The header of every shop screen: menu or back arrow, logo or title, favorites and cart. */
export function ShopHeader({ inapoi = false, titlu }: Props) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<SalesStackParams>>();
  const deschide = useDeschideMagazin();
  const deschideEcran = useDeschideEcran();
  const favorite = useNumarFavorite();
  const cos = useCartSelector((s) => s.totalItems);
  const [meniu, setMeniu] = useState(false);
  const [cautare, setCautare] = useState(false);

  return (
    <View style={[styles.bara, { paddingTop: insets.top + 8 }]}>
      {inapoi ? (
        <Pressable
          onPress={() => navigation.goBack()}
          hitSlop={8}
          role="button"
          aria-label="Inapoi"
        >
          <Icon name="chevron-back" size={26} color="#fff" />
        </Pressable>
      ) : (
        <Pressable onPress={() => setMeniu(true)} hitSlop={8} role="button" aria-label="Meniu">
          <Icon name="menu" size={26} color="#fff" />
        </Pressable>
      )}
      {inapoi && titlu ? (
        <Text variant="subtitle" style={styles.titlu} numberOfLines={2}>
          {titlu}
        </Text>
      ) : (
        <View style={styles.mijloc}>
          <Pressable
            onPress={() => deschide({ promo: false, sort: '', search: '' })}
            role="button"
            aria-label="Kelvora, prima pagina"
          >
            <Image source={LOGO} style={styles.logo} resizeMode="contain" />
          </Pressable>
        </View>
      )}
      <View style={styles.dreapta}>
        <ButonBara icon="search" eticheta="Cauta" numar={0} onPress={() => setCautare(true)} />
        <ButonBara
          icon={favorite > 0 ? 'heart' : 'heart-outline'}
          eticheta="Favoritele mele"
          numar={favorite}
          onPress={() => deschideEcran('Favorites')}
        />
        <ButonBara
          icon={cos > 0 ? 'cart' : 'cart-outline'}
          eticheta="Cosul tau"
          numar={cos}
          onPress={() => deschideEcran('Cart')}
        />
      </View>
      <MeniuMagazin
        visible={meniu}
        onClose={() => setMeniu(false)}
        numarFavorite={favorite}
        numarCos={cos}
      />
      <CautareModal visible={cautare} onClose={() => setCautare(false)} />
    </View>
  );
}

function ButonBara({
  icon,
  eticheta,
  numar,
  onPress,
}: {
  icon: IconName;
  eticheta: string;
  numar: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={ZONA_BUTON}
      role="button"
      aria-label={eticheta}
      style={styles.buton}
    >
      <Icon name={icon} size={23} color="#fff" />
      <Insigna n={numar} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bara: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.headerBg,
    paddingHorizontal: spacing.md,
    paddingBottom: 10,
  },
  titlu: { flex: 1, color: '#fff' },
  mijloc: { flex: 1, alignItems: 'flex-start' },
  logo: { width: 120, height: 27 },
  dreapta: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  buton: { padding: 2 },
});
