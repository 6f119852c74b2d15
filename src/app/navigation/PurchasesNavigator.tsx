import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PurchasesStackParams } from '@/navigation/types';
import { PurchasesScreen } from '@/purchases/PurchasesScreen';

import { EcranPrincipal } from './EcranPrincipal';
import { ecranTarziu } from './ecranTarziu';
import { darkHeader } from './stackOptions';

const OrderDetailsScreen = ecranTarziu(() =>
  import('@/purchases/OrderDetailsScreen').then((m) => m.OrderDetailsScreen),
);
const SaleDetailsScreen = ecranTarziu(() =>
  import('@/purchases/SaleDetailsScreen').then((m) => m.SaleDetailsScreen),
);

const Stack = createNativeStackNavigator<PurchasesStackParams>();

export function PurchasesNavigator() {
  return (
    <Stack.Navigator screenOptions={darkHeader} layout={EcranPrincipal}>
      <Stack.Screen
        name="Purchases"
        component={PurchasesScreen}
        options={{ headerShown: false, title: 'Cumparaturi' }}
      />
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
