import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import type * as ReactNative from 'react-native';

import { useCartSelector, useCartStore } from './CartProvider';
import { CartRow } from './CartRow';
import { type CartStore } from './cartStore';
import { produs } from '../../test/produse';
import { renderShop } from '../../test/renderShop';

// Each drawing of a row draws its picture once: the pictures drawn per product count its renders.
const mockDesenate = new Map<string, number>();
jest.mock('@/ui/Poza', () => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    Poza: ({ uri }: { uri?: string }) => {
      mockDesenate.set(uri ?? '', (mockDesenate.get(uri ?? '') ?? 0) + 1);
      return <Text>{`poza ${uri}`}</Text>;
    },
  };
});

const randari = (id: number) => mockDesenate.get(`/poze/${id}.svg`) ?? 0;

const acces: { cos?: CartStore } = {};
function Linii() {
  const store = useCartStore();
  useEffect(() => {
    acces.cos = store;
  });
  const lines = useCartSelector((s) => s.lines);
  return lines.map((line) => <CartRow key={line.product.id} line={line} />);
}

it.each<[string, (c: CartStore) => void, number[]]>([
  ['more of one line', (c) => c.setQty(2, 3), [0, 1, 0]],
  ['a line removed', (c) => c.removeItem(3), [0, 0, 0]],
  ['a product added', (c) => c.addItem(produs(4)), [0, 0, 0, 1]],
])('re-renders only the rows whose line changed: %s', async (_caz, schimba, dupa) => {
  await renderShop(<Linii />);
  const cos = acces.cos!;
  act(() => {
    for (const id of [1, 2, 3]) cos.addItem(produs(id));
  });
  const inainte = [1, 2, 3, 4].map(randari);
  act(() => schimba(cos));
  expect([1, 2, 3, 4].slice(0, dupa.length).map((id, i) => randari(id) - inainte[i]!)).toEqual(
    dupa,
  );
});

it('a press on a row changes its own line', async () => {
  await renderShop(<Linii />);
  const cos = acces.cos!;
  act(() => {
    cos.addItem(produs(1));
    cos.addItem(produs(2));
  });
  await act(async () => fireEvent.press(screen.getByLabelText('Creste cantitatea Produs 2')));
  expect(cos.getState().lines.map((l) => l.qty)).toEqual([1, 2]);
});
