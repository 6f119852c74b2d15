import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PurchasesScreen } from '@/purchases/PurchasesScreen';

import { PendingScreen } from './PendingScreen';
import { darkHeader } from './stackOptions';
import type { PurchasesStackParams } from './types';

const Stack = createNativeStackNavigator<PurchasesStackParams>();

export function PurchasesNavigator() {
  return (
    <Stack.Navigator screenOptions={darkHeader}>
      <Stack.Screen name="Purchases" component={PurchasesScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="SaleDetails"
        component={PendingScreen}
        options={{ title: 'Detalii cumparatura' }}
      />
      <Stack.Screen
        name="OrderDetails"
        component={PendingScreen}
        options={{ title: 'Detalii comanda' }}
      />
    </Stack.Navigator>
  );
}
