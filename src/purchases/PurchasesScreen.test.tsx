import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import { Pressable, Text } from 'react-native';

import type { Session } from '@/account/types';
import { getPurchaseHistory } from '@/api/cards';
import { ApiError, type ApiResponse, MESAJ_FARA_CONEXIUNE } from '@/api/client';
import { getComenziOnline } from '@/api/shop';
import type { OnlineOrder } from '@/api/shopTypes';
import type { PurchasesStackParams } from '@/navigation/types';

import { PurchasesScreen } from './PurchasesScreen';
import type { ReceiptSummary } from './types';

// The session comes from a context here, so a test can change the card while the list shows.
jest.mock('@/account/AuthProvider', () => {
  const { createContext, useContext } = jest.requireActual<typeof ReactModule>('react');
  const MockSession = createContext<unknown>(undefined);
  return { MockSession, useSesiune: () => useContext(MockSession) };
});
const { MockSession } = jest.requireMock<{ MockSession: ReactModule.Context<Session | undefined> }>(
  '@/account/AuthProvider',
);
jest.mock('@/api/cards', () => ({ getPurchaseHistory: jest.fn() }));
jest.mock('@/api/shop', () => ({ getComenziOnline: jest.fn() }));

const ANA: Session = { id: 1001, phone: '0722000001' };
const MIHAI: Session = { id: 1002, phone: '0722000002' };
const history = jest.mocked(getPurchaseHistory);
const orders = jest.mocked(getComenziOnline);

const BON: ReceiptSummary = {
  id: '11',
  idbf: '4180021',
  data_folosirii: '2024-03-02 10:00:00',
  magazin: 'Kelvora Unirii',
  valoarebon: '86.40',
};
const COMANDA: OnlineOrder = {
  id: 7,
  numar: 'K-2024-0007',
  data: '2024-03-02 09:00:00',
  status: 'Livrata',
  stare: 'buna',
  total: '129.90',
  produse: [
    { products_id: 3, nume: 'Omega 3', cantitate: 2, pret: '40.00' },
    { products_id: 4, nume: 'Zinc', cantitate: 1, pret: '49.90' },
  ],
};

const answer = <T,>(results: T[]) =>
  Promise.resolve({ details: { error: 0 }, results } as ApiResponse<never>);
const offline = () => Promise.reject(new ApiError(MESAJ_FARA_CONEXIUNE));

/** Stands in for a details screen: shows what it was opened with and goes back. */
function DetailsStub() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <Pressable role="button" onPress={() => navigation.goBack()}>
      <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator<PurchasesStackParams>();

function tree(session: Session | undefined) {
  return (
    <MockSession.Provider value={session}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="Purchases"
            component={PurchasesScreen}
            options={{ headerShown: false }}
          />
          <Stack.Screen name="SaleDetails" component={DetailsStub} />
          <Stack.Screen name="OrderDetails" component={DetailsStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </MockSession.Provider>
  );
}

const renderScreen = (session: Session | undefined) => render(tree(session));

const control = () => screen.getByTestId('cumparaturi-lista').props.refreshControl.props;
const pull = () => act(() => control().onRefresh());

beforeEach(() => {
  history.mockReset();
  orders.mockReset();
});

it('lists receipts and orders newest first, opens their details and reloads on return', async () => {
  history.mockImplementation(() => answer([BON]));
  orders.mockImplementation(() => answer([COMANDA]));
  renderScreen(ANA);
  expect(screen.getByTestId('cumparaturi-incarcare')).toBeTruthy();

  await screen.findByText('2.mar.2024 - Kelvora Unirii');
  expect(screen.getAllByText(/^2\.mar\.2024/).map((t) => t.props.children)).toEqual([
    '2.mar.2024 - Kelvora Unirii',
    '2.mar.2024 - 3 produse',
  ]);
  expect(screen.getByText('Comanda K-2024-0007')).toBeTruthy();
  expect(screen.getByText('Livrata')).toBeTruthy();
  expect(screen.getByText('86.40 RON')).toBeTruthy();
  expect(screen.getByText('129.90 RON')).toBeTruthy();
  expect(history).toHaveBeenCalledWith(1001, '0722000001');
  expect(orders).toHaveBeenCalledWith(1001, '0722000001');

  fireEvent.press(screen.getByRole('button', { name: 'Detalii bon 2.mar.2024 - Kelvora Unirii' }));
  fireEvent.press(await screen.findByText(`SaleDetails ${JSON.stringify({ idbon: '4180021' })}`));
  await screen.findByText('Comanda K-2024-0007');
  expect(history).toHaveBeenCalledTimes(2);

  fireEvent.press(screen.getByRole('button', { name: 'Detalii comanda K-2024-0007' }));
  expect(
    await screen.findByText(`OrderDetails ${JSON.stringify({ id: String(COMANDA.id) })}`),
  ).toBeTruthy();
});

it.each([
  [
    'both requests fail',
    offline,
    offline,
    'Nu am putut incarca cumparaturile',
    MESAJ_FARA_CONEXIUNE,
  ],
  [
    'there is nothing yet',
    () => answer([]),
    () => answer([]),
    'Nicio cumparatura inregistrata inca',
    'Comenzile din aplicatie si cumparaturile facute cu cardul in magazine vor aparea aici.',
  ],
])('shows the empty state when %s', async (_case, bonuri, comenzi, title, message) => {
  history.mockImplementation(bonuri);
  orders.mockImplementation(comenzi);
  renderScreen(ANA);
  expect(await screen.findByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
});

describe('malformed answers show what can be read and never crash the list', () => {
  const raw = (results: unknown) =>
    Promise.resolve({ details: { error: 0 }, results } as unknown as ApiResponse<never>);
  it.each<[string, unknown, unknown, string[]]>([
    ['receipts that are a record', { 0: BON }, [COMANDA], ['Comanda K-2024-0007']],
    ['orders that are a record', [BON], { 0: COMANDA }, ['2.mar.2024 - Kelvora Unirii']],
    [
      'null entries',
      [null, BON, 'x'],
      [null, COMANDA, 7],
      ['2.mar.2024 - Kelvora Unirii', 'Comanda K-2024-0007'],
    ],
    [
      'products that are a record',
      [],
      [{ ...COMANDA, produse: { 0: COMANDA.produse[0] } }],
      ['2.mar.2024'],
    ],
    [
      'products with a null line',
      [],
      [{ ...COMANDA, produse: [null, COMANDA.produse[1]] }],
      ['2.mar.2024 - 1 produs'],
    ],
    [
      'texts that are records',
      [{ ...BON, magazin: { nume: 'x' }, valoarebon: null }],
      [{ ...COMANDA, status: { text: 'x' }, numar: ['K'], total: {} }],
      ['2.mar.2024', 'Comanda ', ' RON'],
    ],
  ])('%s', async (_case, bonuri, comenzi, shown) => {
    history.mockImplementation(() => raw(bonuri));
    orders.mockImplementation(() => raw(comenzi));
    renderScreen(ANA);
    for (const text of shown) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  });
});

it('shows the orders without an error when only the receipts fail', async () => {
  history.mockImplementation(offline);
  orders.mockImplementation(() => answer([COMANDA]));
  renderScreen(ANA);
  await screen.findByText('Comanda K-2024-0007');
  expect(screen.queryByText(MESAJ_FARA_CONEXIUNE)).toBeNull();
  expect(screen.queryByText('Nu am putut incarca cumparaturile')).toBeNull();
});

it('keeps the list when a pull to refresh fails', async () => {
  history.mockImplementation(() => answer([BON]));
  orders.mockImplementation(() => answer([COMANDA]));
  renderScreen(ANA);
  await screen.findByText('2.mar.2024 - Kelvora Unirii');

  history.mockImplementation(offline);
  orders.mockImplementation(offline);
  await pull();
  expect(history).toHaveBeenCalledTimes(2);
  expect(screen.getByText('2.mar.2024 - Kelvora Unirii')).toBeTruthy();
  expect(screen.getByText('Comanda K-2024-0007')).toBeTruthy();
  expect(screen.queryByText(MESAJ_FARA_CONEXIUNE)).toBeNull();
  expect(screen.queryByTestId('cumparaturi-incarcare')).toBeNull();
  expect(control().refreshing).toBe(false);
});

it('drops a slow reload of the previous card once another card is signed in', async () => {
  history.mockImplementation(() => answer([BON]));
  orders.mockImplementation(() => answer([]));
  renderScreen(ANA);
  await screen.findByText('2.mar.2024 - Kelvora Unirii');

  let answerAna!: (r: ApiResponse<never>) => void;
  history.mockImplementationOnce(() => new Promise((resolve) => (answerAna = resolve)));
  await pull();

  history.mockImplementation(() => answer([{ ...BON, id: '12', magazin: 'Kelvora Cluj' }]));
  screen.rerender(tree(MIHAI));
  await screen.findByText('2.mar.2024 - Kelvora Cluj');
  expect(history).toHaveBeenLastCalledWith(1002, '0722000002');

  await act(async () => answerAna({ details: { error: 0 }, results: [BON] } as ApiResponse<never>));
  expect(screen.getByText('2.mar.2024 - Kelvora Cluj')).toBeTruthy();
  expect(screen.queryByText('2.mar.2024 - Kelvora Unirii')).toBeNull();
});

it('does not keep the previous card’s list when the new card’s load fails', async () => {
  history.mockImplementation(() => answer([BON]));
  orders.mockImplementation(() => answer([COMANDA]));
  renderScreen(ANA);
  await screen.findByText('2.mar.2024 - Kelvora Unirii');

  history.mockImplementation(offline);
  orders.mockImplementation(offline);
  screen.rerender(tree(MIHAI));
  expect(await screen.findByText('Nu am putut incarca cumparaturile')).toBeTruthy();
  expect(screen.queryByText('Comanda K-2024-0007')).toBeNull();
});

it('asks for nothing without a session', async () => {
  renderScreen(undefined);
  await act(async () => undefined);
  expect(history).not.toHaveBeenCalled();
  expect(orders).not.toHaveBeenCalled();
});
