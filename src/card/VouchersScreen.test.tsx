import { act, render, screen } from '@testing-library/react-native';
import { useEffect as mockUseEffect } from 'react';
import { ActivityIndicator, FlatList } from 'react-native';

import { getVouchers } from '@/api/cards';
import { ApiError } from '@/api/client';

import { VouchersScreen } from './VouchersScreen';

const mockAuth: { session?: { id: number | string; phone: string } } = {
  session: { id: 1001, phone: '0722000001' },
};
const mockFocus: { again?: () => void } = {};

jest.mock('@/account/AuthProvider', () => ({
  useAuth: () => ({ isLoading: false, session: mockAuth.session }),
}));
jest.mock('@/api/cards', () => ({ getVouchers: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  useFocusEffect: (effect: () => void) => {
    mockUseEffect(() => {
      mockFocus.again = effect;
      effect();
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

beforeEach(() => {
  get.mockReset();
  mockAuth.session = { id: 1001, phone: '0722000001' };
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
