import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect as mockUseEffect } from 'react';
import { ActivityIndicator, FlatList } from 'react-native';

import { getVouchers } from '@/api/cards';
import { ApiError } from '@/api/client';
import { CHEI } from '@/lib/chei';

import { VouchersScreen } from './VouchersScreen';

const mockAuth: { session?: { id: number | string; phone: string } } = {
  session: { id: 1001, phone: '0722000001' },
};
const mockFocus: { again?: () => void } = {};
const mockAppState = { listeners: new Set<(state: string) => void>() };

jest.mock('@/account/AuthProvider', () => ({
  useSesiune: () => mockAuth.session,
}));
jest.mock('@/api/cards', () => ({ getVouchers: jest.fn() }));
jest.mock('@/platform/appState', () => ({
  appState: {
    current: () => 'active',
    subscribe: (listener: (state: string) => void) => {
      mockAppState.listeners.add(listener);
      return () => mockAppState.listeners.delete(listener);
    },
  },
}));
jest.mock('@react-navigation/native', () => ({
  // A return to the screen is a blur, which runs the cleanup, then a focus.
  useFocusEffect: (effect: () => (() => void) | void) => {
    mockUseEffect(() => {
      let cleanup = effect();
      mockFocus.again = () => {
        cleanup?.();
        cleanup = effect();
      };
      return () => cleanup?.();
    }, [effect]);
  },
}));

const get = getVouchers as jest.Mock;
const ok = (results: object[]) => ({ details: { error: 0 }, results });
const v1 = { id: 1, titlu: 'Reducere 15%', voucher: '12345678' };
const v2 = { id: 2, titlu: 'Transport gratuit' };

async function focusAgain() {
  await act(async () => mockFocus.again!());
}

async function pull() {
  await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
}

async function foreground(state = 'active') {
  await act(async () => mockAppState.listeners.forEach((listener) => listener(state)));
}

interface Amanat {
  promise: Promise<unknown>;
  da: (raspuns: unknown) => void;
  esueaza: (eroare: unknown) => void;
}

/** An answer the test hands over when it chooses. */
function amanat(): Amanat {
  const a = {} as Amanat;
  a.promise = new Promise((resolve, reject) => {
    a.da = resolve;
    a.esueaza = reject;
  });
  return a;
}

const OFFLINE = new ApiError('Nu s-a putut contacta serverul. Verifica conexiunea la internet.');
// Received on 1 May 2024 at 09:05, Bucharest time.
const PRIMIT_LA = new Date(2024, 4, 1, 9, 5).getTime();
const pastreaza = (record: object) =>
  AsyncStorage.setItem(CHEI.vouchere.nume, JSON.stringify(record));

beforeEach(async () => {
  get.mockReset();
  mockAuth.session = { id: 1001, phone: '0722000001' };
  await AsyncStorage.clear();
});

describe('VouchersScreen', () => {
  it('shows the spinner on the first load only, then the cards in order', async () => {
    let raspunde!: (r: unknown) => void;
    get.mockReturnValueOnce(new Promise((resolve) => (raspunde = resolve)));
    render(<VouchersScreen />);
    expect(screen.getByText('Voucherele tale')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(get).toHaveBeenCalledWith(1001, '0722000001');
    await act(async () => raspunde(ok([v1, v2])));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByText('Reducere 15%')).toBeTruthy();
    expect(screen.getByText('Transport gratuit')).toBeTruthy();

    get.mockReturnValueOnce(new Promise(() => undefined));
    await focusAgain();
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByText('Reducere 15%')).toBeTruthy();
  });

  it.each([
    ['a pull to refresh', pull],
    ['a return to the screen', focusAgain],
  ])('keeps the list when %s fails, without showing the error', async (_name, reload) => {
    get.mockResolvedValueOnce(ok([v1]));
    render(<VouchersScreen />);
    expect(await screen.findByText('Reducere 15%')).toBeTruthy();
    get.mockRejectedValueOnce(
      new ApiError('Nu s-a putut contacta serverul. Verifica conexiunea la internet.'),
    );
    await reload();
    expect(screen.getByText('Reducere 15%')).toBeTruthy();
    expect(screen.queryByText('Nu am putut incarca voucherele')).toBeNull();
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
  });

  it('replaces the list with what a refusal carries', async () => {
    get.mockResolvedValueOnce(ok([v1]));
    render(<VouchersScreen />);
    await screen.findByText('Reducere 15%');
    get.mockResolvedValueOnce({
      details: { error: 1, errormessage: 'Cardul este blocat.' },
      results: [],
    });
    await pull();
    expect(screen.queryByText('Reducere 15%')).toBeNull();
    expect(screen.getByText('Nu am putut incarca voucherele')).toBeTruthy();
    expect(screen.getByText('Cardul este blocat.')).toBeTruthy();
  });

  it.each([
    [
      'a failed first load',
      () => get.mockRejectedValueOnce(new ApiError('Eroare server (500)')),
      'Nu am putut incarca voucherele',
      'Eroare server (500)',
    ],
    [
      'a failure without a message',
      () => get.mockRejectedValueOnce(new Error('')),
      'Nu am putut incarca voucherele',
      'Eroare necunoscuta',
    ],
    [
      'a refusal without a message',
      () => get.mockResolvedValueOnce({ details: { error: 1 } }),
      'Niciun voucher activ momentan',
      'Voucherele personalizate pentru tine vor aparea aici.',
    ],
    [
      'no vouchers',
      () => get.mockResolvedValueOnce(ok([])),
      'Niciun voucher activ momentan',
      'Voucherele personalizate pentru tine vor aparea aici.',
    ],
  ])('shows the empty state after %s', async (_name, arrange, title, message) => {
    arrange();
    render(<VouchersScreen />);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('loads again for a new card and ignores a late answer for the old one', async () => {
    let raspundeVechi!: (r: unknown) => void;
    get.mockReturnValueOnce(new Promise((resolve) => (raspundeVechi = resolve)));
    const { rerender } = render(<VouchersScreen />);
    mockAuth.session = { id: 1002, phone: '0722000002' };
    get.mockResolvedValueOnce(ok([v2]));
    rerender(<VouchersScreen />);
    expect(await screen.findByText('Transport gratuit')).toBeTruthy();
    expect(get).toHaveBeenLastCalledWith(1002, '0722000002');
    await act(async () => raspundeVechi(ok([v1])));
    expect(screen.queryByText('Reducere 15%')).toBeNull();
    expect(screen.getByText('Transport gratuit')).toBeTruthy();
  });

  it('asks nothing without a session', () => {
    mockAuth.session = undefined;
    render(<VouchersScreen />);
    expect(get).not.toHaveBeenCalled();
  });
});

describe('VouchersScreen without network', () => {
  it('shows the kept list at once, then the line with its time when the load fails', async () => {
    await pastreaza({ id: 1001, la: PRIMIT_LA, vouchere: [v1] });
    let esueaza!: (e: unknown) => void;
    get.mockReturnValueOnce(new Promise((_resolve, reject) => (esueaza = reject)));
    render(<VouchersScreen />);
    expect(await screen.findByText('Reducere 15%')).toBeTruthy();
    expect(screen.queryByText(/^Actualizat la/)).toBeNull();
    await act(async () => esueaza(OFFLINE));
    expect(screen.getByText('Actualizat la 1.mai.2024 09:05')).toBeTruthy();
    expect(screen.queryByText('Nu am putut incarca voucherele')).toBeNull();

    fireEvent.press(screen.getByLabelText(/^Mareste codul/));
    expect(screen.getByTestId('zoom-cod')).toBeTruthy();
  });

  it.each([
    ['a return to the screen', focusAgain],
    ['a return to the foreground', () => foreground()],
  ])('loads again on %s, and the line goes with the fresh list', async (_name, reload) => {
    await pastreaza({ id: 1001, la: PRIMIT_LA, vouchere: [v1] });
    get.mockRejectedValueOnce(OFFLINE);
    render(<VouchersScreen />);
    expect(await screen.findByText(/^Actualizat la/)).toBeTruthy();
    get.mockResolvedValueOnce(ok([v2]));
    await reload();
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Transport gratuit')).toBeTruthy();
    expect(screen.queryByText('Reducere 15%')).toBeNull();
    expect(screen.queryByText(/^Actualizat la/)).toBeNull();
  });

  it('does not load when the app merely leaves the foreground', async () => {
    get.mockResolvedValue(ok([v1]));
    render(<VouchersScreen />);
    await screen.findByText('Reducere 15%');
    await foreground('background');
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('shows the line over a list that was fresh before the network went', async () => {
    get.mockResolvedValueOnce(ok([v1]));
    render(<VouchersScreen />);
    await screen.findByText('Reducere 15%');
    get.mockRejectedValueOnce(OFFLINE);
    await pull();
    expect(screen.getByText('Reducere 15%')).toBeTruthy();
    expect(screen.getByText(/^Actualizat la /)).toBeTruthy();
  });

  it.each([
    ['fails', (raspunde: Amanat) => raspunde.esueaza(OFFLINE)],
    ['answers', (raspunde: Amanat) => raspunde.da(ok([v1]))],
  ])(
    'an older load that %s after a newer one reached the server changes nothing',
    async (_name, tarziu) => {
      get.mockResolvedValueOnce(ok([v1]));
      render(<VouchersScreen />);
      await screen.findByText('Reducere 15%');
      const vechi = amanat();
      get.mockReturnValueOnce(vechi.promise).mockResolvedValueOnce(ok([v2]));
      await pull();
      await pull();
      expect(screen.getByText('Transport gratuit')).toBeTruthy();
      await act(async () => tarziu(vechi));
      expect(screen.getByText('Transport gratuit')).toBeTruthy();
      expect(screen.queryByText('Reducere 15%')).toBeNull();
      expect(screen.queryByText(/^Actualizat la/)).toBeNull();
    },
  );

  it.each([
    ["another card's kept list", { id: 1002, la: PRIMIT_LA, vouchere: [v1] }],
    ['a damaged kept value', '{"id":1001,"la":'],
  ])('ignores %s', async (_name, record) => {
    await AsyncStorage.setItem(
      CHEI.vouchere.nume,
      typeof record === 'string' ? record : JSON.stringify(record),
    );
    get.mockRejectedValueOnce(OFFLINE);
    render(<VouchersScreen />);
    expect(await screen.findByText('Nu am putut incarca voucherele')).toBeTruthy();
    expect(screen.queryByText('Reducere 15%')).toBeNull();
    expect(screen.queryByText(/^Actualizat la/)).toBeNull();
  });

  it('keeps every list the server sends, and a refusal removes the kept one', async () => {
    get.mockResolvedValueOnce(ok([v1, v2]));
    render(<VouchersScreen />);
    await screen.findByText('Transport gratuit');
    const kept = async () => JSON.parse((await AsyncStorage.getItem(CHEI.vouchere.nume)) ?? 'null');
    expect(await kept()).toMatchObject({ id: 1001, vouchere: [v1, v2] });

    get.mockResolvedValueOnce({ details: { error: 1, errormessage: 'Cardul este blocat.' } });
    await pull();
    expect(screen.getByText('Cardul este blocat.')).toBeTruthy();
    expect(await kept()).toBeNull();

    get.mockResolvedValueOnce(ok([]));
    await pull();
    expect(await kept()).toMatchObject({ id: 1001, vouchere: [] });
  });

  it('keeps nothing that arrives after a sign-out took the screen away', async () => {
    let raspunde!: (r: unknown) => void;
    get.mockReturnValueOnce(new Promise((resolve) => (raspunde = resolve)));
    const { unmount } = render(<VouchersScreen />);
    unmount();
    await act(async () => raspunde(ok([v1])));
    expect(await AsyncStorage.getItem(CHEI.vouchere.nume)).toBeNull();
  });
});
