import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { CatalogProduct } from '@/api/shopTypes';
import { Icon } from '@/ui/Icon';
import { colors } from '@/ui/theme';

import { useFavorit } from './FavoritesProvider';

interface Props {
  produs: CatalogProduct;
  marime?: number;
  style?: StyleProp<ViewStyle>;
  cuFundal?: boolean;
}

const ATINGERE = { top: 8, bottom: 8, left: 8, right: 8 };

/** The heart of a product: it follows the favorites at once and turns back if the server refuses. */
export const ButonFavorit = memo(function ButonFavorit({
  produs,
  marime = 22,
  style,
  cuFundal = true,
}: Props) {
  const [favorit, comuta] = useFavorit(produs);
  const latura = marime + 14;
  return (
    <Pressable
      onPress={comuta}
      hitSlop={ATINGERE}
      role="button"
      aria-label={favorit ? 'Scoate de la favorite' : 'Adauga la favorite'}
      style={[
        styles.buton,
        cuFundal && [styles.capsula, { width: latura, height: latura, borderRadius: latura / 2 }],
        style,
      ]}
    >
      <Icon
        name={favorit ? 'heart' : 'heart-outline'}
        size={marime}
        color={favorit ? colors.danger : colors.textMuted}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  buton: { alignItems: 'center', justifyContent: 'center' },
  capsula: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
});
