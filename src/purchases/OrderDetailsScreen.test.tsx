import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { anuleazaComandaOnline, getComenziOnline } from '@/api/shop';
import type { OnlineOrder } from '@/api/shopTypes';

import { OrderDetailsScreen } from './OrderDetailsScreen';
import { texteFaraMarime } from '../../test/texteFaraMarime';

jest.mock('@/account/AuthProvider', () => ({
  useAuth: () => ({ session: { id: 1002, phone: '0722000002' } }),
  useSesiune: () => ({ id: 1002, phone: '0722000002' }),
}));
jest.mock('@/api/shop', () => ({ getComenziOnline: jest.fn(), anuleazaComandaOnline: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
}));

const COMANDA: OnlineOrder = {
  id: 12,
  numar: 'KV260556',
  data: '2026-12-20 10:00:00',
  status: 'In procesare',
  stare: '',
  total: '99.00',
  awb: '8200001',
  poate_anula: 1,
  produse: [
    { products_id: 5, nume: 'Magneziu', cantitate: 2, pret: '20.00' },
    { products_id: 0, nume: 'Punga', cantitate: 1, pret: '0.50' },
  ],
};
const alert = jest.spyOn(Alert, 'alert');
const cancel = anuleazaComandaOnline as jest.Mock;

async function afiseaza() {
  (getComenziOnline as jest.Mock).mockResolvedValue({ details: { error: 0 }, results: [COMANDA] });
  render(
    <OrderDetailsScreen
      route={{ key: 'o', name: 'OrderDetails', params: { id: '12' } }}
      navigation={{} as never}
    />,
  );
  await act(async () => undefined);
}

async function confirma() {
  const buttons: AlertButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
  await act(async () => buttons.find((b) => b.style === 'destructive')?.onPress?.());
}

beforeEach(() => {
  alert.mockClear();
  cancel.mockReset();
});

describe('OrderDetailsScreen', () => {
  it('sizes every text on the type scale, the cancel button too', async () => {
    await afiseaza();
    expect(texteFaraMarime()).toEqual([]);
  });

  it('shows the waybill without tracking words and offers a review only for shop products', async () => {
    await afiseaza();
    expect(screen.getByText('AWB 8200001')).toBeTruthy();
    expect(screen.getAllByText('Spune-ti parerea')).toHaveLength(1);
    expect(screen.getByText('2 x 20.00 RON')).toBeTruthy();
  });

  it("opens the review form for the line's product, and closing it clears the line", async () => {
    await afiseaza();
    expect(screen.queryByText('Trimite recenzia')).toBeNull();
    fireEvent.press(screen.getByText('Spune-ti parerea'));
    expect(screen.getByText('Trimite recenzia')).toBeTruthy();
    expect(screen.getAllByText('Magneziu').length).toBeGreaterThan(1);
    fireEvent.press(screen.getAllByLabelText('Inchide')[0]!);
    expect(screen.queryByText('Trimite recenzia')).toBeNull();
  });

  it('sends one cancel however often it is confirmed while it runs', async () => {
    let raspunde!: (r: unknown) => void;
    cancel.mockReturnValue(new Promise((resolve) => (raspunde = resolve)));
    await afiseaza();
    fireEvent.press(screen.getByRole('button', { name: 'Anuleaza comanda' }));
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Anulezi comanda?',
      'Comanda KV260556 se opreste si nu se mai poate relua.',
    ]);
    await confirma();
    await confirma();
    expect(cancel).toHaveBeenCalledTimes(1);
    await act(async () =>
      raspunde({
        details: { error: 0 },
        results: [{ status: 'Anulata', stare: 'rea', mesaj: 'Comanda KV260556 a fost anulata.' }],
      }),
    );
    expect(screen.getByText('Anulata')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Anuleaza comanda' })).toBeNull();
    expect(screen.queryByText('Spune-ti parerea')).toBeNull();
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Comanda a fost anulata',
      'Comanda KV260556 a fost anulata.',
    ]);
  });
});
