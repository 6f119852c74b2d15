import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Tabs } from './Tabs';
import type { TabParams } from './types';

jest.mock('@/card/VouchersScreen', () => ({ VouchersScreen: () => null }));
jest.mock('@/purchases/PurchasesScreen', () => ({ PurchasesScreen: () => null }));
jest.mock('@/shop/SalesScreen', () => ({ SalesScreen: () => null }));
jest.mock('@/shop/ShopHeader', () => ({ ShopHeader: () => null }));

type Route = { name: string; params?: object; state?: { routes: Route[] } };
type Ref = ReturnType<typeof createNavigationContainerRef<TabParams>>;

function shopStack(ref: Ref): Route[] {
  const routes = (ref.getRootState()?.routes ?? []) as Route[];
  return routes.find((route) => route.name === 'SalesTab')?.state?.routes ?? [];
}

afterEach(() => jest.restoreAllMocks());

describe('shop tab press', () => {
  it.each([
    ['from a product page inside the shop', false],
    ['from another tab while a product page is open in the shop', true],
  ])(
    'brings the catalogue back to the front %s, with only a fresh semnal',
    async (_name, elsewhere) => {
      const ref = createNavigationContainerRef<TabParams>();
      render(
        <NavigationContainer ref={ref}>
          <Tabs />
        </NavigationContainer>,
      );
      await act(async () => {
        ref.navigate('SalesTab', { screen: 'Sales', params: { category: 4, search: 'ceai' } });
      });
      await act(async () => {
        ref.navigate('SalesTab', { screen: 'ProductDetail', params: { productId: 12 } });
      });
      if (elsewhere) {
        await act(async () => {
          ref.navigate('VouchersTab');
        });
      }
      expect(shopStack(ref).map((route) => route.name)).toEqual(['Sales', 'ProductDetail']);

      jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
      await act(async () => {
        fireEvent.press(screen.getByText('Magazin'));
      });

      expect(shopStack(ref)).toEqual([
        expect.objectContaining({ name: 'Sales', params: { semnal: 1_700_000_000_000 } }),
      ]);
      expect(ref.getCurrentRoute()?.name).toBe('Sales');
    },
  );
});
