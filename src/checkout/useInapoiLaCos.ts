import { NavigationContainerRefContext, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useEffect } from 'react';

import type { SalesStackParams } from '@/navigation/types';

/**
 * A checkout with nothing to order gives way to the cart: back to the cart under it, or the cart
 * in its place, so that Back never returns to it.
 */
export function useInapoiLaCos(faraCos: boolean): void {
  const navigation = useNavigation<NativeStackNavigationProp<SalesStackParams>>();
  const radacina = useContext(NavigationContainerRefContext);
  useEffect(() => {
    if (!faraCos) return;
    const laCos = () => navigation.popTo('Cart');
    // Opened by its address, the screen mounts with the navigators that the address builds, and
    // their first state, committed after, would undo a move made before the container is ready.
    if (radacina && !radacina.isReady()) return radacina.addListener('ready', laCos);
    laCos();
    return undefined;
  }, [faraCos, navigation, radacina]);
}
