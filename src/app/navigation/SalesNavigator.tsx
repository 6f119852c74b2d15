import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SalesStackParams } from '@/navigation/types';
import { ShopHeader } from '@/shop/ShopHeader';

import { SalesScreen } from './catalogTarziu';
import { EcranPrincipal } from './EcranPrincipal';
import { ecranTarziu } from './ecranTarziu';

// The whole shop comes later: the first screen is the sign-in or the vouchers.
const ProductDetailScreen = ecranTarziu(() =>
  import('@/shop/produs/ProductDetailScreen').then((m) => m.ProductDetailScreen),
);
const CartScreen = ecranTarziu(() => import('@/cart/CartScreen').then((m) => m.CartScreen));
const CheckoutScreen = ecranTarziu(() =>
  import('@/checkout/CheckoutScreen').then((m) => m.CheckoutScreen),
);
const FavoritesScreen = ecranTarziu(() =>
  import('@/shop/FavoritesScreen').then((m) => m.FavoritesScreen),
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
