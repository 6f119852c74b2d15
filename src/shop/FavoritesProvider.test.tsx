import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ApiResponse } from '@/api/client';
import type { CatalogProduct } from '@/api/shopTypes';

import { FavoritesProvider, useNumarFavorite } from './FavoritesProvider';
import { amanat, asteapta } from '../../test/amanat';
import { memoryKv } from '../../test/memoryKv';
import { produs } from '../../test/produse';

jest.mock('@/account/AuthProvider', () => ({
  useSesiune: () => ({ id: 7, phone: '0722000001' }),
}));

let desenari = 0;
function Insigna() {
  desenari++;
  return <Text>{`favorite: ${useNumarFavorite()}`}</Text>;
}

it('draws the favorites count again only when the count changes, not at each step of a reload', async () => {
  const raspuns = amanat<ApiResponse<CatalogProduct>>();
  const getFavorites = jest.fn(() => raspuns.promise);
  render(
    <FavoritesProvider
      deps={{ kv: memoryKv(), getFavorites, setFavorite: jest.fn(), logEvent: jest.fn() }}
    >
      <Insigna />
    </FavoritesProvider>,
  );
  await act(asteapta);
  expect(getFavorites).toHaveBeenCalledWith(7, '0722000001');
  expect(screen.getByText('favorite: 0')).toBeTruthy();
  // The session followed and the reload begun: the state changed, the count did not.
  expect(desenari).toBe(1);

  await act(async () => {
    raspuns.resolve({ details: { error: 0 }, results: [produs(1), produs(2)] });
    await asteapta();
  });
  expect(screen.getByText('favorite: 2')).toBeTruthy();
  expect(desenari).toBe(2);
});
