import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { checkoutComanda, checkoutOptiuni } from '@/api/checkout';
import { RandSuma } from '@/cart/RandSuma';

import { CheckoutScreen } from './CheckoutScreen';

const mockPopToTop = jest.fn();
const mockPopTo = jest.fn();
const LINII = [{ product: { id: 7 }, qty: 2 }];
const mockCart = {
  lines: LINII,
  incarcat: true,
  cosSite: '',
  setCosSite: jest.fn(),
  primesteCadou: jest.fn(),
  clear: jest.fn(() => {
    mockCart.lines = [];
  }),
  getState: (): unknown => mockCart,
};
const mockSesiune = {
  stare: { isLoading: false, session: { id: 1005, phone: '0722000005' } },
  getState: () => mockSesiune.stare,
  subscribe: () => () => undefined,
};
beforeEach(() => {
  jest.clearAllMocks();
  Object.assign(mockCart, { lines: LINII, incarcat: true });
});

jest.mock('@/account/AuthProvider', () => ({ useSessionStore: () => mockSesiune }));
jest.mock('@/cart/CartProvider', () => ({
  useCartStore: () => mockCart,
  useCartSelector: <T,>(alege: (s: typeof mockCart) => T): T => alege(mockCart),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ popToTop: mockPopToTop, popTo: mockPopTo }),
}));
jest.mock('@/api/checkout', () => ({
  checkoutOptiuni: jest.fn(),
  checkoutReducere: jest.fn(),
  checkoutComanda: jest.fn(),
  checkoutPuncte: jest.fn(),
}));
// Drawn by the order summary alone: its calls count the summary's drawings.
jest.mock('@/cart/RandSuma', () => {
  const actual = jest.requireActual('@/cart/RandSuma');
  return { ...actual, RandSuma: jest.fn(actual.RandSuma) };
});
jest.mock('@/analytics/events', () => ({ logPurchase: jest.fn(), flushAnalytics: jest.fn() }));

const optiuni = {
  cos: 'c1',
  ales: { nume: 'Ana Popescu', livrare: 'magazin', plata: 'ramburs' },
  tari: [{ cod: 'RO', nume: 'Romania' }],
  livrare: [
    {
      cod: 'magazin',
      eticheta: 'Ridicare din magazin',
      termen: '',
      furnizori: [],
      cost_text: 'Gratuit',
      magazin: 1,
      adresa: 0,
    },
  ],
  lockere: [],
  plata: [
    {
      cod: 'ramburs',
      eticheta: 'Plata la ridicare',
      descriere: '',
      dezactivat: 0,
      motiv: '',
      taxa: '0',
      taxa_text: '',
    },
  ],
  reducere: { activ: 0, cod: '', descriere: '' },
  totaluri: {
    prag_gratuit: '0',
    pana_la_gratuit: '0',
    taxa: '0',
    reducere: '0',
    text: {
      pana_la_gratuit: '',
      subtotal: '57.98 RON',
      livrare: '0.00 RON',
      taxa: '',
      reducere: '',
      total: '57.98 RON',
    },
  },
  linii: [],
  termeni: { acceptat: 1, url: '' },
};

beforeEach(() =>
  jest
    .mocked(checkoutOptiuni)
    .mockResolvedValue({ details: { error: 0 }, results: [optiuni] } as never),
);

describe('checkout screen on Android', () => {
  it('an accepted order empties the cart and the system alert leads back to the catalogue', async () => {
    jest.mocked(checkoutComanda).mockResolvedValue({
      details: { error: 0 },
      results: [{ erori: {}, id: 9, numar: 'K-9', total: '57.98' }],
    });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

    render(<CheckoutScreen />);
    const trimite = await screen.findByRole('button', { name: 'Trimite comanda · 57.98 RON' });
    expect(screen.getByDisplayValue('Ana Popescu')).toBeTruthy();
    await act(async () => fireEvent.press(trimite));

    expect(mockCart.clear).toHaveBeenCalled();
    // The cart is empty now, but it is the order's: the screen stays under the alert.
    expect(mockPopTo).not.toHaveBeenCalled();
    const [titlu, mesaj, butoane] = alert.mock.calls[0]!;
    expect([titlu, mesaj]).toEqual(['Comanda a fost trimisa!', 'Numarul comenzii este K-9.']);
    (butoane as AlertButton[])[0]!.onPress!();
    expect(mockPopToTop).toHaveBeenCalled();
  });
});

describe('checkout over an empty cart', () => {
  it('gives way to the cart once the stored cart has loaded empty', async () => {
    mockCart.lines = [];
    mockCart.incarcat = false;
    render(<CheckoutScreen />);
    // Still loading from storage: an empty cart may not be the card's.
    await screen.findByRole('button', { name: 'Trimite comanda · 57.98 RON' });
    expect(mockPopTo).not.toHaveBeenCalled();

    mockCart.incarcat = true;
    screen.rerender(<CheckoutScreen />);
    expect(mockPopTo).toHaveBeenCalledWith('Cart');
    expect(screen.queryByRole('button', { name: /Trimite comanda/ })).toBeNull();
  });

  it('stays when the stored cart loads with lines', async () => {
    mockCart.incarcat = false;
    render(<CheckoutScreen />);
    await screen.findByRole('button', { name: 'Trimite comanda · 57.98 RON' });
    mockCart.incarcat = true;
    screen.rerender(<CheckoutScreen />);
    expect(screen.getByRole('button', { name: 'Trimite comanda · 57.98 RON' })).toBeTruthy();
    expect(mockPopTo).not.toHaveBeenCalled();
  });
});

it('typing a name redraws the field, not the blocks that do not show it', async () => {
  render(<CheckoutScreen />);
  await screen.findByRole('button', { name: 'Trimite comanda · 57.98 RON' });
  const desenari = jest.mocked(RandSuma).mock.calls.length;
  expect(desenari).toBeGreaterThan(0);
  fireEvent.changeText(screen.getByDisplayValue('Ana Popescu'), 'Ana Pop');
  expect(screen.getByDisplayValue('Ana Pop')).toBeTruthy();
  expect(jest.mocked(RandSuma).mock.calls).toHaveLength(desenari);
});
