import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

import { FavoritesScreen } from './FavoritesScreen';
import { amanat } from '../../test/amanat';
import { produs } from '../../test/produse';
import { settle } from '../../test/renderLogin';
import { renderShop } from '../../test/renderShop';

const mockNavigate = jest.fn();
// One navigation object for the whole screen, as the navigator gives.
const mockNavigation = { navigate: mockNavigate };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// Counts the pictures drawn, by address, to see which tiles render again.
const mockDesenate = new Map<string, number>();
jest.mock('@/ui/Poza', () => ({
  Poza: ({ uri }: { uri: string }) => {
    mockDesenate.set(uri, (mockDesenate.get(uri) ?? 0) + 1);
    return null;
  },
}));

const tile = (id: number) => within(screen.getByTestId(`produs-${id}`));

describe('FavoritesScreen', () => {
  it('shows each saved product with its own badge, VIP price and stock state', async () => {
    await renderShop(<FavoritesScreen />, {
      vip: true,
      favorite: [
        produs(1, { denumire: 'Ceai', pret: '50.00', pret_vip: '45.00', reducere: 0 }),
        produs(2, { denumire: 'Miere', reducere: 15, pret_vechi: '12.00' }),
        produs(3, { denumire: 'Polen', stoc: 0 }),
      ],
    });
    expect(screen.getByText('3 produse salvate')).toBeTruthy();
    expect(tile(1).getByText('45.00 RON')).toBeTruthy();
    expect(tile(1).getByText('50.00')).toBeTruthy();
    expect(tile(1).queryByText(/%$/)).toBeNull();
    expect(tile(2).getByText('-15%')).toBeTruthy();
    expect(tile(3).getByText('Stoc epuizat')).toBeTruthy();
    expect(tile(3).queryByLabelText('Adauga in cos')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Miere' }));
    expect(mockNavigate).toHaveBeenCalledWith('ProductDetail', { productId: 2 });
  });

  it('puts a refused removal back and shows the server message', async () => {
    const raspuns = amanat<{ details: { error: number; errormessage: string } }>();
    await renderShop(<FavoritesScreen />, {
      favorite: [produs(1, { denumire: 'Ceai' })],
      setFavorite: () => raspuns.promise,
    });
    expect(screen.getByText('1 produs salvat')).toBeTruthy();
    fireEvent.press(tile(1).getByLabelText('Scoate de la favorite'));
    expect(screen.getByText('Nu ai niciun produs la favorite')).toBeTruthy();
    await act(async () =>
      raspuns.resolve({ details: { error: 1, errormessage: 'Serviciu oprit' } }),
    );
    await settle();
    expect(screen.getByText('1 produs salvat')).toBeTruthy();
    expect(screen.getByText('Nu am putut salva')).toBeTruthy();
    expect(screen.getByText('Serviciu oprit')).toBeTruthy();
    fireEvent.press(screen.getByText('Inchide'));
    expect(screen.queryByText('Serviciu oprit')).toBeNull();
  });

  it('adds from a tile, greys the button at the cap and then shows the stock message', async () => {
    await renderShop(<FavoritesScreen />, { favorite: [produs(1, { denumire: 'Ceai', stoc: 1 })] });
    const buton = () => tile(1).getByLabelText('Adauga in cos');
    const fundal = () => StyleSheet.flatten(buton().props.style).backgroundColor;
    expect(fundal()).toBe(colors.accent);
    fireEvent.press(buton());
    expect(screen.getByText('1 produs - 10.00 RON')).toBeTruthy();
    expect(fundal()).toBe(colors.tabInactive);
    fireEvent.press(buton());
    expect(screen.getByText('Atat mai avem pe stoc')).toBeTruthy();
    expect(
      screen.getByText('Din "Ceai" mai este o singura bucata, si e deja in cos.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Vezi cosul'));
    expect(mockNavigate).toHaveBeenCalledWith('Cart', undefined, { pop: true });
  });

  it('an add renders again only the tile of that product', async () => {
    await renderShop(<FavoritesScreen />, { favorite: [produs(1), produs(2), produs(3)] });
    const inainte = new Map(mockDesenate);
    fireEvent.press(tile(2).getByLabelText('Adauga in cos'));
    expect(screen.getByText('1 produs - 10.00 RON')).toBeTruthy();
    const dupa = [1, 2, 3].map((id) => {
      const uri = `/poze/${id}.svg`;
      return (mockDesenate.get(uri) ?? 0) - (inainte.get(uri) ?? 0);
    });
    expect(dupa).toEqual([0, 1, 0]);
  });
});
