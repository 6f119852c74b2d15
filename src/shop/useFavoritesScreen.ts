import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useCartSelector } from '@/cart/CartProvider';
import type { SalesStackParams } from '@/navigation/types';

import { useFavorites } from './FavoritesProvider';
import { useAdaugaInCos } from './useAdaugaInCos';
import { useDeschideEcran } from './useDeschideMagazin';
import { useGrilaProduse } from './useGrilaProduse';

/** What the favorites screen shows and does: the store's list, the grid, the cart and the dialogs. */
export function useFavoritesScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SalesStackParams>>();
  const favorite = useFavorites();
  const lines = useCartSelector((s) => s.lines);
  const vip = useCartSelector((s) => s.vip);
  const totalItems = useCartSelector((s) => s.totalItems);
  const totalValue = useCartSelector((s) => s.totalValue);
  const grila = useGrilaProduse();
  const cos = useAdaugaInCos();
  const deschide = useCallback(
    (productId: number) => navigation.navigate('ProductDetail', { productId }),
    [navigation],
  );
  const deschideEcran = useDeschideEcran();
  const laCos = useCallback(() => deschideEcran('Cart'), [deschideEcran]);
  return { ...favorite, ...grila, ...cos, lines, vip, totalItems, totalValue, deschide, laCos };
}
