import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OrderDetailsScreen } from '@/purchases/OrderDetailsScreen';
import { PurchasesScreen } from '@/purchases/PurchasesScreen';
import { SaleDetailsScreen } from '@/purchases/SaleDetailsScreen';

import { EcranPrincipal } from './EcranPrincipal';
import { darkHeader } from './stackOptions';
import type { PurchasesStackParams } from './types';

const Stack = createNativeStackNavigator<PurchasesStackParams>();

export function PurchasesNavigator() {
  return (
    <Stack.Navigator screenOptions={darkHeader} layout={EcranPrincipal}>
      <Stack.Screen name="Purchases" component={PurchasesScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="SaleDetails"
        component={SaleDetailsScreen}
        options={{ title: 'Detalii cumparatura' }}
      />
      <Stack.Screen
        name="OrderDetails"
        component={OrderDetailsScreen}
        options={{ title: 'Detalii comanda' }}
      />
    </Stack.Navigator>
  );
}
