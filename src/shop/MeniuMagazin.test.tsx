import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { categoriiCatalog } from '@/api/shop';
import type { Category } from '@/api/shopTypes';
import type { SalesStackParams } from '@/navigation/types';

import { MeniuMagazin } from './MeniuMagazin';

jest.mock('@/api/shop', () => ({ categoriiCatalog: jest.fn() }));

const CATEGORII: Category[] = [
  { id: 1, nume: 'Vitamine', parinte: 0, total: 30 },
  { id: 2, nume: 'Vitamina C', parinte: 1, total: 10 },
  { id: 3, nume: 'Ceaiuri', parinte: 0, total: 8 },
  { id: 4, nume: 'Complex B', parinte: 1, total: 5 },
  { id: 5, nume: 'Sub C', parinte: 2, total: 1 },
];

const Stack = createNativeStackNavigator<SalesStackParams>();
const Nothing = () => null;
const onClose = jest.fn();

function Catalog() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable onPress={() => setVisible(true)}>
        <Text>deschide</Text>
      </Pressable>
      <MeniuMagazin
        visible={visible}
        onClose={() => {
          onClose();
          setVisible(false);
        }}
        numarFavorite={3}
        numarCos={0}
      />
    </>
  );
}

async function open() {
  const ref = createNavigationContainerRef<SalesStackParams>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Sales" component={Catalog} />
        <Stack.Screen name="Favorites" component={Nothing} />
        <Stack.Screen name="Cart" component={Nothing} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => fireEvent.press(screen.getByText('deschide')));
  return ref;
}

beforeEach(() => {
  jest.mocked(categoriiCatalog).mockReset().mockResolvedValue(CATEGORII);
  onClose.mockReset();
});

describe('MeniuMagazin', () => {
  it('lists the top categories, an arrow only where there are children, one level deep', async () => {
    await open();
    expect(await screen.findByText('Vitamine')).toBeTruthy();
    expect(screen.getByText('Ceaiuri')).toBeTruthy();
    expect(screen.getAllByLabelText('Arata subcategoriile')).toHaveLength(1);
    expect(screen.queryByText('Vitamina C')).toBeNull();

    fireEvent.press(screen.getByLabelText('Arata subcategoriile'));
    expect(screen.getByText('Vitamina C')).toBeTruthy();
    expect(screen.getByText('Complex B')).toBeTruthy();
    expect(screen.queryByText('Sub C')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Ascunde subcategoriile')).toBeTruthy();
  });

  it('keeps the expanded categories across closing and opening', async () => {
    await open();
    fireEvent.press(await screen.findByLabelText('Arata subcategoriile'));
    await act(async () => fireEvent.press(screen.getByLabelText('Inchide meniul')));
    await act(async () => fireEvent.press(screen.getByText('deschide')));
    expect(await screen.findByText('Vitamina C')).toBeTruthy();
    expect(categoriiCatalog).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['Toate produsele', {}],
    ['Promotii', { promo: true }],
    ['Noutati', { sort: 'noi' }],
    ['Ceaiuri', { category: 3 }],
  ])('"%s" closes the menu and opens the catalogue with %p', async (entry, params) => {
    const ref = await open();
    jest.spyOn(Date, 'now').mockReturnValue(42);
    await act(async () => fireEvent.press(await screen.findByText(entry)));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'Sales',
      params: { ...params, semnal: 42 },
    });
    jest.restoreAllMocks();
  });

  it('opens favorites with their count beside the entry, and leaves out a zero count', async () => {
    const ref = await open();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Favoritele mele')));
    expect(ref.getCurrentRoute()?.name).toBe('Favorites');
  });

  it('keeps the categories of an earlier opening when a later request fails', async () => {
    await open();
    await screen.findByText('Vitamine');
    jest.mocked(categoriiCatalog).mockRejectedValue(new Error('offline'));
    await act(async () => fireEvent.press(screen.getByLabelText('Inchide meniul')));
    await act(async () => fireEvent.press(screen.getByText('deschide')));
    expect(screen.getByText('Vitamine')).toBeTruthy();
  });
});
