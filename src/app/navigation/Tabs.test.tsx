import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { TabParams } from '@/navigation/types';
import { MESAJ_EROARE_ECRAN } from '@/ui/ErrorBoundary';

import { Tabs } from './Tabs';

jest.mock('@/card/VouchersScreen', () => ({ VouchersScreen: () => null }));
let mockPurchasesThrows = false;
jest.mock('@/purchases/PurchasesScreen', () => ({
  PurchasesScreen: () => {
    if (mockPurchasesThrows) throw new Error('results.map is not a function');
    return null;
  },
}));
jest.mock('@/shop/produs/ProductDetailScreen', () => ({ ProductDetailScreen: () => null }));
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

describe('a tab whose screen throws', () => {
  it('shows its own error while the other tabs go on working', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockPurchasesThrows = true;
    render(
      <NavigationContainer>
        <Tabs />
      </NavigationContainer>,
    );
    await act(async () => {
      fireEvent.press(screen.getByText('Cumparaturi'));
    });
    expect(screen.getByText(MESAJ_EROARE_ECRAN)).toBeOnTheScreen();

    mockPurchasesThrows = false;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Incearca din nou' }));
    });
    expect(screen.queryByText(MESAJ_EROARE_ECRAN)).toBeNull();
    expect(screen.getByText('Magazin')).toBeOnTheScreen();
  });
});
