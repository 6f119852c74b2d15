import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EcranPrincipal } from './EcranPrincipal';
import { ecranTarziu } from './ecranTarziu';
import { PendingScreen } from './PendingScreen';
import { darkHeader } from './stackOptions';
import type { SalesStackParams } from './types';

const ProductDetailScreen = ecranTarziu(() =>
  import('@/shop/produs/ProductDetailScreen').then((m) => m.ProductDetailScreen),
);

const Stack = createNativeStackNavigator<SalesStackParams>();

export function SalesNavigator() {
  return (
    <Stack.Navigator screenOptions={darkHeader} layout={EcranPrincipal}>
      <Stack.Screen name="Sales" component={PendingScreen} options={{ title: 'Magazin' }} />
      <Stack.Screen
        name="ProductDetail"
        component={ProductDetailScreen}
        options={{ title: 'Produs' }}
      />
      <Stack.Screen name="Cart" component={PendingScreen} options={{ title: 'Cosul tau' }} />
      <Stack.Screen
        name="Checkout"
        component={PendingScreen}
        options={{ title: 'Finalizare comanda' }}
      />
      <Stack.Screen
        name="Favorites"
        component={PendingScreen}
        options={{ title: 'Favoritele mele' }}
      />
    </Stack.Navigator>
  );
}
