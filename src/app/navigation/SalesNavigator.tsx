import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CartScreen } from '@/cart/CartScreen';
import { CheckoutScreen } from '@/cart/CheckoutScreen';
import { FavoritesScreen } from '@/shop/FavoritesScreen';
import { SalesScreen } from '@/shop/SalesScreen';
import { ShopHeader } from '@/shop/ShopHeader';

import { EcranPrincipal } from './EcranPrincipal';
import { ecranTarziu } from './ecranTarziu';
import type { SalesStackParams } from './types';

const ProductDetailScreen = ecranTarziu(() =>
  import('@/shop/produs/ProductDetailScreen').then((m) => m.ProductDetailScreen),
);

const Stack = createNativeStackNavigator<SalesStackParams>();

/** The back form of the shop header with the screen's title. */
const inapoi = (titlu: string) => ({
  title: titlu,
  header: () => <ShopHeader inapoi titlu={titlu} />,
});

export function SalesNavigator() {
  return (
    <Stack.Navigator layout={EcranPrincipal}>
      <Stack.Screen
        name="Sales"
        component={SalesScreen}
        options={{ title: 'Magazin', header: () => <ShopHeader /> }}
      />
      <Stack.Screen
        name="ProductDetail"
        component={ProductDetailScreen}
        options={inapoi('Produs')}
      />
      <Stack.Screen name="Cart" component={CartScreen} options={inapoi('Cosul tau')} />
      <Stack.Screen
        name="Checkout"
        component={CheckoutScreen}
        options={inapoi('Finalizare comanda')}
      />
      <Stack.Screen
        name="Favorites"
        component={FavoritesScreen}
        options={inapoi('Favoritele mele')}
      />
    </Stack.Navigator>
  );
}
