import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { SalesStackParams } from '@/navigation/types';

import { ShopHeader } from './ShopHeader';

let mockCos = 0;
let mockFavorite = 0;
jest.mock('@/cart/CartProvider', () => ({
  useCartStore: () => ({}),
  useCartSelector: (select: (s: { totalItems: number }) => number) =>
    select({ totalItems: mockCos }),
}));
jest.mock('./FavoritesProvider', () => ({ useNumarFavorite: () => mockFavorite }));
jest.mock('@/api/shop', () => ({ categoriiCatalog: jest.fn(async () => []) }));

const Stack = createNativeStackNavigator<SalesStackParams>();
const Nothing = () => null;

function show() {
  const ref = createNavigationContainerRef<SalesStackParams>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Sales" component={Nothing} options={{ header: () => <ShopHeader /> }} />
        <Stack.Screen
          name="ProductDetail"
          component={Nothing}
          options={{ header: () => <ShopHeader inapoi titlu="Produs" /> }}
        />
        <Stack.Screen name="Cart" component={Nothing} />
        <Stack.Screen name="Favorites" component={Nothing} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

const cart = () => screen.getByLabelText('Cosul tau');

describe('ShopHeader', () => {
  it.each([
    [100, '99+', 'cart'],
    [99, '99', 'cart'],
    [0, null, 'cart-outline'],
  ])('with %i items in the cart shows the badge %p', (items, badge, icon) => {
    mockCos = items;
    show();
    expect(within(cart()).getByText(icon, { includeHiddenElements: true })).toBeTruthy();
    if (badge) expect(within(cart()).getByText(badge)).toBeTruthy();
    else expect(within(cart()).queryAllByText(/\d/)).toHaveLength(0);
  });

  it('fills the heart with favorites and leads to them', async () => {
    mockCos = 0;
    mockFavorite = 2;
    const ref = show();
    const fav = screen.getByLabelText('Favoritele mele');
    expect(within(fav).getByText('heart', { includeHiddenElements: true })).toBeTruthy();
    expect(within(fav).getByText('2')).toBeTruthy();
    await act(async () => fireEvent.press(fav));
    expect(ref.getCurrentRoute()?.name).toBe('Favorites');
  });

  it('shows the back arrow and the title on other screens, and goes back', async () => {
    const ref = show();
    await act(async () => ref.navigate('ProductDetail', { productId: 5 }));
    expect(screen.getByText('Produs')).toBeTruthy();
    expect(screen.queryByLabelText('Kelvora, prima pagina')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Inapoi')));
    expect(ref.getCurrentRoute()?.name).toBe('Sales');
  });

  it('brings the catalogue back unfiltered from the logo', async () => {
    const ref = show();
    await act(async () => ref.navigate('Sales', { brand: 2, brandNume: 'Vitaris', semnal: 1 }));
    jest.spyOn(Date, 'now').mockReturnValue(77);
    await act(async () => fireEvent.press(screen.getByLabelText('Kelvora, prima pagina')));
    expect(ref.getCurrentRoute()?.params).toEqual({
      promo: false,
      sort: '',
      search: '',
      semnal: 77,
    });
    jest.restoreAllMocks();
  });

  it('opens the search panel', async () => {
    show();
    await act(async () => fireEvent.press(screen.getByLabelText('Cauta')));
    expect(screen.getByLabelText('Cauta un produs')).toBeTruthy();
  });

  it('opens the side menu', async () => {
    show();
    await act(async () => fireEvent.press(screen.getByLabelText('Meniu')));
    expect(screen.getByText('Magazin online')).toBeTruthy();
  });
});
