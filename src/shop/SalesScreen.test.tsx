import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as shop from '@/api/shop';
import type { SalesStackParams } from '@/app/navigation/types';
import { CartProvider } from '@/cart/CartProvider';
import type { CartDeps } from '@/cart/cartStore';

import { FavoritesProvider } from './FavoritesProvider';
import { SalesScreen } from './SalesScreen';
import { memoryKv } from '../../test/memoryKv';
import { produs } from '../../test/produse';

jest.mock('@/account/AuthProvider', () => ({ useAuth: () => ({ session: undefined }) }));
jest.mock('@/api/shop', () => ({
  getCatalog: jest.fn(),
  getBrands: jest.fn(async () => ({ details: { error: 0 }, results: [] })),
  getBanners: jest.fn(async () => ({ details: { error: 0 }, results: [] })),
  categoriiCatalog: jest.fn(async () => []),
  getFavorites: jest.fn(async () => ({ details: { error: 0 }, results: [] })),
  setFavorite: jest.fn(),
}));
// Each drawing of a tile draws its picture once: the count of pictures drawn per product is the
// count of that tile's renders.
const mockDesenate = new Map<string, number>();
jest.mock('@/ui/Poza', () => ({
  Poza: ({ uri }: { uri?: string }) => {
    mockDesenate.set(uri ?? '', (mockDesenate.get(uri ?? '') ?? 0) + 1);
    return null;
  },
}));

const PRODUSE = [produs(1), produs(2, { stoc: 1, denumire: 'Zinc' }), produs(3), produs(4)];

const deps: CartDeps = {
  kv: memoryKv(),
  getProduct: jest.fn(),
  checkoutPrag: jest.fn(),
  logAddToCart: jest.fn(),
  now: () => 0,
};

const Stack = createNativeStackNavigator<SalesStackParams>();

async function show() {
  jest
    .mocked(shop.getCatalog)
    .mockResolvedValue({ details: { error: 0, nr_total: 4 }, results: PRODUSE });
  render(
    <CartProvider deps={deps}>
      <FavoritesProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Sales" component={SalesScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </FavoritesProvider>
    </CartProvider>,
  );
  await screen.findByText('Produs 1');
}

const randari = (id: number) => mockDesenate.get(`/poze/${id}.svg`) ?? 0;

describe('SalesScreen', () => {
  it('re-renders only the tile added to the cart, and shows the cart bar', async () => {
    await show();
    const inainte = PRODUSE.map((p) => randari(p.id));
    await act(async () => fireEvent.press(screen.getByLabelText('Adauga in cos Produs 3')));
    expect(PRODUSE.map((p, i) => randari(p.id) - inainte[i]!)).toEqual([0, 0, 1, 0]);
    expect(screen.getByText('1 produs - 10.00 RON')).toBeTruthy();
  });

  it('opens the stock message when the cart already holds the cap', async () => {
    await show();
    const add = screen.getByLabelText('Adauga in cos Zinc');
    await act(async () => fireEvent.press(add));
    expect(screen.queryByText('Atat mai avem pe stoc')).toBeNull();
    await act(async () => fireEvent.press(add));
    expect(screen.getByText('Atat mai avem pe stoc')).toBeTruthy();
    expect(
      screen.getByText('Din "Zinc" mai este o singura bucata, si e deja in cos.'),
    ).toBeTruthy();
  });
});
