import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getStores, updateProfile } from '@/api/cards';
import { colors } from '@/ui/theme';

import { ProfileScreen } from './ProfileScreen';
import type { CardProfile } from './types';

const mockAuth: { profile?: CardProfile } = {};
const mockGoBack = jest.fn();
jest.mock('@/account/AuthProvider', () => ({
  useAuth: () => ({
    session: { id: 1003, phone: '0722000003' },
    refreshProfile: jest.fn(),
    ...mockAuth,
  }),
}));
jest.mock('@/api/cards', () => ({ getStores: jest.fn(), updateProfile: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({ imagePicker: {} }));
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
}));

const MAGAZINE = [
  { cod: 'BV01', name: 'Kelvora Brasov Centru', city: 'Brasov', address: 'Str. Republicii 28' },
];

beforeEach(() => {
  (getStores as jest.Mock).mockResolvedValue({ details: { error: 0 }, results: MAGAZINE });
  (updateProfile as jest.Mock).mockReset();
  mockGoBack.mockReset();
});

async function afiseaza(profile: CardProfile) {
  mockAuth.profile = profile;
  render(<ProfileScreen />);
  await act(async () => undefined);
}

describe('ProfileScreen', () => {
  it('shows an online first purchase as a locked shop and leaves it out of the save', async () => {
    (updateProfile as jest.Mock).mockResolvedValue({ details: { error: 0 } });
    await afiseaza({ first_name: 'Elena', favourite_store: 'MO', favourite_locked: 1 });
    expect(screen.getByTestId('magazin-blocat')).toHaveTextContent(/Magazin Online/);
    expect(screen.getByText('Prima ta cumparatura a fost o comanda online.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Salveaza')));
    const [, , campuri] = (updateProfile as jest.Mock).mock.calls[0]!;
    expect(campuri).toEqual({ first_name: 'Elena', last_name: '', birthdate: '', avatar: '' });
    expect(mockGoBack).toHaveBeenCalled();
  });

  it.each([
    ['no birth date', 'Alege data', true, ''],
    ['a malformed one', 'Alege data', true, '12/03/1990'],
    ['a date', '5 Martie 1990', false, '1990-03-05'],
  ])('with %s the date selector shows %j, muted: %s', async (_, text, muted, data) => {
    await afiseaza({ birthdate: data });
    const culoare = { color: colors.textMuted };
    if (muted) expect(screen.getByText(text)).toHaveStyle(culoare);
    else expect(screen.getByText(text)).not.toHaveStyle(culoare);
  });

  it('shows a shop code the list does not have as the bare code', async () => {
    await afiseaza({ favourite_store: 'XX9' });
    expect(screen.getByText('XX9')).toBeTruthy();
  });

  it('fills in from a profile that arrives after the screen opened, then keeps what is typed', async () => {
    mockAuth.profile = undefined;
    const { rerender } = render(<ProfileScreen />);
    await act(async () => undefined);
    mockAuth.profile = { first_name: 'Ana', favourite_store: 'BV01' };
    rerender(<ProfileScreen />);
    expect(screen.getByPlaceholderText('Prenume').props.value).toBe('Ana');
    fireEvent.changeText(screen.getByPlaceholderText('Prenume'), 'Anca');
    mockAuth.profile = { first_name: 'Ana', favourite_store: 'BV01', abonat_sms: 1 };
    rerender(<ProfileScreen />);
    expect(screen.getByPlaceholderText('Prenume').props.value).toBe('Anca');
  });

  it('keeps the screen and says why when the save is refused', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    (updateProfile as jest.Mock).mockResolvedValue({ details: { error: 1 } });
    await afiseaza({ favourite_store: 'BV01' });
    expect(screen.getByText('Kelvora Brasov Centru')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Salveaza')));
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Nu am putut salva',
      'Nu am putut salva datele.',
    ]);
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});
