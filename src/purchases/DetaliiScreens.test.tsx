import { act, render, screen } from '@testing-library/react-native';

import { getPurchaseHistory, getSaleDetails } from '@/api/cards';
import { ApiError } from '@/api/client';
import { getComenziOnline } from '@/api/shop';
import type { OnlineOrder } from '@/api/shopTypes';

import { OrderDetailsScreen } from './OrderDetailsScreen';
import { bonPredat, comandaPredata } from './predare';
import { SaleDetailsScreen } from './SaleDetailsScreen';

jest.mock('@/account/AuthProvider', () => ({
  useAuth: () => ({ session: { id: 1002, phone: '0722000002' } }),
  useSesiune: () => ({ id: 1002, phone: '0722000002' }),
}));
jest.mock('@/api/cards', () => ({ getPurchaseHistory: jest.fn(), getSaleDetails: jest.fn() }));
jest.mock('@/api/shop', () => ({ getComenziOnline: jest.fn(), anuleazaComandaOnline: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
}));

const istoric = getPurchaseHistory as jest.Mock;
const linii = getSaleDetails as jest.Mock;
const comenzi = getComenziOnline as jest.Mock;
const FARA_RETEA = 'Nu s-a putut contacta serverul. Verifica conexiunea la internet.';

async function bonul(idbon = '41') {
  render(
    <SaleDetailsScreen
      route={{ key: 's', name: 'SaleDetails', params: { idbon } }}
      navigation={{} as never}
    />,
  );
  await act(async () => undefined);
}

async function comanda(id = '12') {
  render(
    <OrderDetailsScreen
      route={{ key: 'o', name: 'OrderDetails', params: { id } }}
      navigation={{} as never}
    />,
  );
  await act(async () => undefined);
}

const COMANDA: OnlineOrder = {
  id: 12,
  numar: 'KV260556',
  data: '2026-12-20 10:00:00',
  status: 'In procesare',
  total: '99.00',
  produse: [{ products_id: 5, nume: 'Magneziu', cantitate: 2, pret: '20.00' }],
};

beforeEach(() => {
  jest.clearAllMocks();
  istoric.mockResolvedValue({ details: { error: 0 }, results: [] });
});

describe('opened from the list, without network', () => {
  it('a receipt shows what the list handed over, and why its lines are missing', async () => {
    bonPredat.preda(1002, '41', {
      idbf: '41',
      data_folosirii: '2026-12-02 10:00:00',
      magazin: 'Cluj Centru',
      valoarebon: '50.00',
    });
    linii.mockRejectedValue(new ApiError(FARA_RETEA));
    await bonul();
    expect(istoric).not.toHaveBeenCalled();
    expect(screen.getByText('2.dec.2026')).toBeTruthy();
    expect(screen.getByText('Cluj Centru')).toBeTruthy();
    expect(screen.getByText('50.00 RON')).toBeTruthy();
    expect(screen.getByText('Nu am gasit detalii')).toBeTruthy();
    expect(screen.getByText(FARA_RETEA)).toBeTruthy();
  });

  it('an order shows the record the list handed over and asks for nothing', async () => {
    comandaPredata.preda(1002, '12', COMANDA);
    await comanda();
    expect(comenzi).not.toHaveBeenCalled();
    expect(screen.getByText('KV260556')).toBeTruthy();
    expect(screen.getByText('2 x 20.00 RON')).toBeTruthy();
  });

  it("another card's record is never shown: the screen asks by id", async () => {
    comandaPredata.preda(1001, '77', { ...COMANDA, id: 77 });
    comenzi.mockRejectedValue(new ApiError(FARA_RETEA));
    await comanda('77');
    expect(comenzi).toHaveBeenCalled();
    expect(screen.getByText('Nu am gasit comanda')).toBeTruthy();
  });
});

// Opened by their address: both screens ask the server, whose answers may be of any shape.
it.each<[string, () => Promise<void>, () => void, string[]]>([
  [
    'a receipt whose results are a record',
    () => bonul('42'),
    () => linii.mockResolvedValue({ details: { error: 0 }, results: { produs: 'A' } }),
    ['Nu am gasit detalii'],
  ],
  [
    'a receipt line whose name and price are records',
    () => bonul('42'),
    () =>
      linii.mockResolvedValue({
        details: { error: 0, rec_oras: { x: 1 } },
        results: [{ produs: { x: 1 }, cantitate: 1, pret_unitar_cu_tva: { y: 2 }, cod: 'C' }],
      }),
    ['1 x  RON'],
  ],
  [
    'a history whose shop is a record',
    () => bonul('42'),
    () => {
      istoric.mockResolvedValue({
        details: { error: 0 },
        results: [{ idbf: 42, magazin: { a: 1 }, valoarebon: '', data_folosirii: [] }],
      });
      linii.mockResolvedValue({ details: { error: 0 }, results: [{ produs: 'Ceai' }] });
    },
    ['Ceai', 'Bon fiscal'],
  ],
  [
    'orders whose results are a record',
    () => comanda('12'),
    () => comenzi.mockResolvedValue({ details: { error: 0 }, results: { id: 12 } }),
    ['Nu am gasit comanda'],
  ],
  [
    'an order whose number is a record and products a text',
    () => comanda('12'),
    () =>
      comenzi.mockResolvedValue({
        details: { error: 0 },
        results: [{ ...COMANDA, numar: { n: 1 }, produse: 'Magneziu' }],
      }),
    ['In procesare', '99.00 RON'],
  ],
  [
    'an order line whose fields are records',
    () => comanda('12'),
    () =>
      comenzi.mockResolvedValue({
        details: { error: 0 },
        results: [{ ...COMANDA, produse: [{ nume: { a: 1 }, cantitate: { b: 2 }, pret: '3' }] }],
      }),
    [' x 3 RON'],
  ],
])(
  'a malformed answer is drawn as far as it reads: %s',
  async (_caz, deschide, raspunde, vazute) => {
    raspunde();
    await deschide();
    for (const text of vazute) expect(screen.getByText(text)).toBeTruthy();
    // Never a reader's failure or a record drawn as text.
    expect(screen.queryByText(/is not a function|object Object|undefined/)).toBeNull();
  },
);
