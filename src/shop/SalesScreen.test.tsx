import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNative from 'react-native';
import { FlatList, RefreshControl } from 'react-native';

import { ApiError } from '@/api/client';
import * as shop from '@/api/shop';
import type { CatalogProduct } from '@/api/shopTypes';
import { CartProvider } from '@/cart/CartProvider';
import type { CartDeps } from '@/cart/cartStore';
import type { SalesStackParams } from '@/navigation/types';

import { FavoritesProvider } from './FavoritesProvider';
import { SalesScreen } from './SalesScreen';
import { amanat, asteapta } from '../../test/amanat';
import { memoryKv } from '../../test/memoryKv';
import { produs } from '../../test/produse';

jest.mock('@/account/AuthProvider', () => ({ useSesiune: () => undefined }));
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
// A picture whose address holds "lipsa" fails to load.
jest.mock('@/ui/Poza', () => {
  const { useEffect } = jest.requireActual<typeof ReactModule>('react');
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    Poza: ({ uri, onError }: { uri?: string; onError?: () => void }) => {
      mockDesenate.set(uri ?? '', (mockDesenate.get(uri ?? '') ?? 0) + 1);
      useEffect(() => {
        if (uri?.includes('lipsa')) onError?.();
      }, [uri, onError]);
      return <Text>{`poza ${uri}`}</Text>;
    },
  };
});

const PRODUSE = [produs(1), produs(2, { stoc: 1, denumire: 'Zinc' }), produs(3), produs(4)];

const deps: CartDeps = {
  kv: memoryKv(),
  getProduct: jest.fn(),
  checkoutPrag: jest.fn(),
  logAddToCart: jest.fn(),
  now: () => 0,
};

const Stack = createNativeStackNavigator<SalesStackParams>();

type Pagina = Awaited<ReturnType<typeof shop.getCatalog>>;
const pagina = (produse: CatalogProduct[], total: number): Pagina => ({
  details: { error: 0, nr_total: total },
  results: produse,
});
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => produs(from + i));

const Nimic = () => null;

function monteaza(initialParams?: SalesStackParams['Sales']) {
  const nav = createNavigationContainerRef<SalesStackParams>();
  render(
    <CartProvider deps={deps}>
      <FavoritesProvider
        deps={{
          kv: memoryKv(),
          getFavorites: shop.getFavorites,
          setFavorite: shop.setFavorite,
          logEvent: jest.fn(),
        }}
      >
        <NavigationContainer ref={nav}>
          <Stack.Navigator>
            <Stack.Screen name="Sales" component={SalesScreen} initialParams={initialParams} />
            <Stack.Screen name="Cart" component={Nimic} />
          </Stack.Navigator>
        </NavigationContainer>
      </FavoritesProvider>
    </CartProvider>,
  );
  return nav;
}

async function show(prima: Pagina = pagina(PRODUSE, 4), initialParams?: SalesStackParams['Sales']) {
  jest.mocked(shop.getCatalog).mockReset().mockResolvedValue(prima);
  const nav = monteaza(initialParams);
  await screen.findByText(prima.results?.[0]?.denumire ?? '');
  return nav;
}

const randari = (id: number) => mockDesenate.get(`/poze/${id}.svg`) ?? 0;

describe('SalesScreen', () => {
  it('drops the next page of an earlier query that arrives after a chip changed it', async () => {
    await show(pagina(range(1, 30), 60));
    const getCatalog = jest.mocked(shop.getCatalog);
    const vechi = amanat<Pagina>();
    getCatalog.mockReturnValueOnce(vechi.promise);
    await act(async () => fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached'));
    expect(getCatalog).toHaveBeenLastCalledWith(expect.objectContaining({ offset: 30 }));

    getCatalog.mockResolvedValueOnce(pagina([produs(101), produs(102)], 2));
    await act(async () => fireEvent.press(screen.getByLabelText('Promotii')));
    expect(await screen.findByText('Produs 101')).toBeTruthy();
    await act(async () => vechi.resolve(pagina(range(31, 30), 60)));
    expect(screen.getByText('2 produse')).toBeTruthy();
    expect(screen.queryByText('Produs 31')).toBeNull();
    expect(screen.queryByText('Produs 1')).toBeNull();
  });

  it('drops the first page of an earlier query that arrives after the query changed again', async () => {
    await show();
    const getCatalog = jest.mocked(shop.getCatalog);
    const vechi = amanat<Pagina>();
    getCatalog.mockReturnValueOnce(vechi.promise);
    await act(async () => fireEvent.press(screen.getByLabelText('Promotii')));
    getCatalog.mockResolvedValueOnce(pagina([produs(101)], 1));
    await act(async () => fireEvent.press(screen.getByLabelText('Promotii')));
    expect(await screen.findByText('Produs 101')).toBeTruthy();
    await act(async () => vechi.resolve(pagina([produs(201)], 1)));
    expect(screen.queryByText('Produs 201')).toBeNull();
    expect(screen.getByText('Produs 101')).toBeTruthy();
  });

  it('re-renders only the tile added to the cart, and shows the cart bar', async () => {
    await show();
    const inainte = PRODUSE.map((p) => randari(p.id));
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('tile-3')).getByLabelText('Adauga in cos')),
    );
    expect(PRODUSE.map((p, i) => randari(p.id) - inainte[i]!)).toEqual([0, 0, 1, 0]);
    expect(screen.getByText('1 produs - 10.00 RON')).toBeTruthy();
  });

  it('opens the stock message when the cart already holds the cap', async () => {
    await show();
    const add = within(screen.getByTestId('tile-2')).getByLabelText('Adauga in cos');
    await act(async () => fireEvent.press(add));
    expect(screen.queryByText('Atat mai avem pe stoc')).toBeNull();
    await act(async () => fireEvent.press(add));
    expect(screen.getByText('Atat mai avem pe stoc')).toBeTruthy();
    expect(
      screen.getByText('Din "Zinc" mai este o singura bucata, si e deja in cos.'),
    ).toBeTruthy();
  });

  it('hides a brand logo that fails to load, and shows it again when the brand is chosen again', async () => {
    jest.mocked(shop.getBrands).mockResolvedValue({
      details: { error: 0, errormessage: '' },
      results: [{ id: 3, nume: 'Herba', logo: 'https://x/herba.svg', produse: 4 }],
    });
    await show(pagina(PRODUSE, 4), {
      semnal: 1,
      brand: 3,
      brandNume: 'Herba',
      brandLogo: 'https://x/lipsa.svg',
    });
    expect(screen.getByRole('heading', { name: 'Herba' })).toBeTruthy();
    expect(screen.queryByText('poza https://x/lipsa.svg')).toBeNull();
    expect(screen.getByLabelText('Iesi din pagina marcii')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByLabelText('Herba')));
    expect(screen.getByText('Branduri')).toBeTruthy();
    // The chip comes first, the picker's option last.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: /Herba/ }).at(-1)!),
    );
    expect(screen.getByText('poza https://x/herba.svg')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByLabelText('Iesi din pagina marcii')));
    expect(screen.queryByRole('heading', { name: 'Herba' })).toBeNull();
  });

  type Nav = ReturnType<typeof createNavigationContainerRef<SalesStackParams>>;

  const dinNouInVedere = async (nav: Nav) => {
    await act(async () => nav.navigate('Cart'));
    await act(async () => nav.goBack());
  };

  it.each<[string, (nav: Nav) => Promise<void>]>([
    [
      '"Incearca din nou"',
      () =>
        act(async () => fireEvent.press(screen.getByRole('button', { name: 'Incearca din nou' }))),
    ],
    [
      'a new signal (the shop tab, the logo)',
      (nav) => act(async () => nav.navigate('Sales', { semnal: 2 })),
    ],
    ['coming back to the catalogue', dinNouInVedere],
    [
      'a pull',
      () =>
        act(async () =>
          (screen.UNSAFE_getByType(RefreshControl).props as { onRefresh(): void }).onRefresh(),
        ),
    ],
  ])('a catalogue whose loads failed asks again for them after %s', async (_caz, dinNou) => {
    jest
      .mocked(shop.getCatalog)
      .mockReset()
      .mockRejectedValueOnce(new ApiError('Nu s-a putut contacta serverul.'))
      .mockResolvedValue(pagina(PRODUSE, 4));
    const getBanners = jest.mocked(shop.getBanners).mockClear();
    getBanners.mockRejectedValueOnce(new ApiError('Nu s-a putut contacta serverul.'));
    jest.mocked(shop.getBrands).mockClear();
    const nav = monteaza({ semnal: 1 });
    await screen.findByText('Nu am putut incarca produsele');
    expect(screen.getByText('Nu s-a putut contacta serverul.')).toBeTruthy();

    await dinNou(nav);
    await screen.findByText(PRODUSE[0]!.denumire);
    expect(shop.getCatalog).toHaveBeenCalledTimes(2);
    // Only what failed is asked for again: the banners, not the brands.
    expect(getBanners).toHaveBeenCalledTimes(2);
    expect(shop.getBrands).toHaveBeenCalledTimes(1);
  });

  type Bannere = Awaited<ReturnType<typeof shop.getBanners>>;
  it.each([
    [
      'come',
      (b: ReturnType<typeof amanat<Bannere>>) =>
        b.resolve({
          details: { error: 0 },
          results: [{ id: 1, imagine: 'https://x/b1.svg', titlu: 'Oferta' }],
        }),
    ],
    ['fail', (b: ReturnType<typeof amanat<Bannere>>) => b.reject(new ApiError('Fara retea'))],
  ])(
    'without filters the grid waits for the banners above it to %s, which would push it down',
    async (_caz, termina) => {
      const bannere = amanat<Bannere>();
      jest.mocked(shop.getBanners).mockReturnValueOnce(bannere.promise);
      jest.mocked(shop.getCatalog).mockReset().mockResolvedValue(pagina(PRODUSE, 4));
      monteaza();
      await act(asteapta);
      expect(shop.getCatalog).toHaveBeenCalled();
      expect(screen.queryByText(PRODUSE[0]!.denumire)).toBeNull();
      await act(async () => termina(bannere));
      expect(await screen.findByText(PRODUSE[0]!.denumire)).toBeTruthy();
    },
  );

  it('a filtered grid, which shows no banners, does not wait for them', async () => {
    jest.mocked(shop.getBanners).mockReturnValueOnce(amanat<Bannere>().promise);
    await show(pagina(PRODUSE, 4), { promo: true });
    expect(screen.getByText('4 produse')).toBeTruthy();
  });

  it('a catalogue that loaded asks for nothing again when it comes back into view', async () => {
    jest.mocked(shop.getBanners).mockClear();
    await dinNouInVedere(await show());
    expect(screen.queryByRole('button', { name: 'Incearca din nou' })).toBeNull();
    expect(shop.getCatalog).toHaveBeenCalledTimes(1);
    expect(shop.getBanners).toHaveBeenCalledTimes(1);
  });
});
