import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CartScreen } from '@/cart/CartScreen';
import { CheckoutScreen } from '@/cart/CheckoutScreen';

import { PendingScreen } from './PendingScreen';
import { darkHeader } from './stackOptions';
import type { SalesStackParams } from './types';

const Stack = createNativeStackNavigator<SalesStackParams>();

export function SalesNavigator() {
  return (
    <Stack.Navigator screenOptions={darkHeader}>
      <Stack.Screen name="Sales" component={PendingScreen} options={{ title: 'Magazin' }} />
      <Stack.Screen name="ProductDetail" component={PendingScreen} options={{ title: 'Produs' }} />
      <Stack.Screen name="Cart" component={CartScreen} options={{ title: 'Cosul tau' }} />
      <Stack.Screen
        name="Checkout"
        component={CheckoutScreen}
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
