import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { SalesStackParams, ParametriMagazin } from '@/navigation/types';

type EcranFix = 'Cart' | 'Checkout' | 'Favorites';

/**
 * Opens the catalogue with the filters given and a fresh signal, going back to the catalogue
 * already in the stack rather than stacking another one.
 */
export function useDeschideMagazin(): (parametri?: Omit<ParametriMagazin, 'semnal'>) => void {
  const navigation = useNavigation<NativeStackNavigationProp<SalesStackParams>>();
  return useCallback(
    (parametri = {}) => navigation.popTo('Sales', { ...parametri, semnal: Date.now() }),
    [navigation],
  );
}

/** Opens the cart, the checkout or the favorites: the one already in the stack, else a new one. */
export function useDeschideEcran(): (ecran: EcranFix) => void {
  const navigation = useNavigation<NativeStackNavigationProp<SalesStackParams>>();
  return useCallback(
    (ecran: EcranFix) => navigation.navigate(ecran, undefined, { pop: true }),
    [navigation],
  );
}
