import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Switch } from 'react-native';

import { confirmPhone, requestPhoneChange, updateProfile } from '@/api/cards';
import { ApiError, MESAJ_FARA_CONEXIUNE } from '@/api/client';

import { MoreScreen } from './MoreScreen';
import type { CardProfile } from './types';

const mockAuth: { profile?: CardProfile; refreshProfile: jest.Mock; setPhone: jest.Mock } = {
  refreshProfile: jest.fn(),
  setPhone: jest.fn(),
};
jest.mock('@/account/AuthProvider', () => ({
  useAuth: () => ({ session: { id: 1001, phone: '0722000001' }, ...mockAuth }),
}));
jest.mock('@/api/cards', () => ({
  updateProfile: jest.fn(),
  requestPhoneChange: jest.fn(),
  confirmPhone: jest.fn(),
  requestEmailChange: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({}) }));

const ANA: CardProfile = {
  first_name: 'Ana',
  last_name: 'Popescu',
  email: 'ana.popescu@example.ro',
  phone: '0722000001',
  abonat_sms: 1,
};
const alert = jest.spyOn(Alert, 'alert');
const comutator = (label: string) =>
  screen.UNSAFE_getAllByType(Switch).find((s) => s.props.accessibilityLabel === label)!;
const sms = () => comutator('SMS');

beforeEach(() => {
  alert.mockClear();
  (updateProfile as jest.Mock).mockReset();
  mockAuth.profile = ANA;
});

describe('MoreScreen', () => {
  it('before the profile has loaded shows no profile card and every switch off', () => {
    mockAuth.profile = undefined;
    render(<MoreScreen />);
    expect(screen.queryByTestId('profil-card')).toBeNull();
    expect(screen.UNSAFE_getAllByType(Switch).map((s) => s.props.value)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('turns a switch back on and says why when the save fails offline', async () => {
    (updateProfile as jest.Mock).mockRejectedValue(new ApiError(MESAJ_FARA_CONEXIUNE));
    render(<MoreScreen />);
    expect(screen.getByText('Ana Popescu')).toBeTruthy();
    expect(sms().props.value).toBe(true);
    await act(async () => fireEvent(sms(), 'valueChange', false));
    expect(updateProfile).toHaveBeenCalledWith(1001, '0722000001', { sms: 0 });
    expect(sms().props.value).toBe(true);
    // The menu's own dialog, never the system's.
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('Nu am putut salva')).toBeTruthy();
    expect(screen.getByText(MESAJ_FARA_CONEXIUNE)).toBeTruthy();
    fireEvent.press(screen.getByText('Inchide'));
    expect(screen.queryByText(MESAJ_FARA_CONEXIUNE)).toBeNull();
  });

  it('keeps a saved switch and reloads the profile', async () => {
    (updateProfile as jest.Mock).mockResolvedValue({ details: { error: 0 } });
    render(<MoreScreen />);
    await act(async () => fireEvent(comutator('WhatsApp'), 'valueChange', true));
    expect(comutator('WhatsApp').props.value).toBe(true);
    expect(mockAuth.refreshProfile).toHaveBeenCalled();
  });

  it('shows a refused phone change inside its dialog, which stays open', async () => {
    (requestPhoneChange as jest.Mock).mockResolvedValue({
      details: { error: 1, errormessage: 'Numarul acesta este folosit de alt card.' },
    });
    render(<MoreScreen />);
    fireEvent.press(screen.getByText('Schimbare numar de telefon'));
    fireEvent.changeText(screen.getByPlaceholderText('07xx xxx xxx'), '+40 722 000 002');
    await act(async () => fireEvent.press(screen.getByText('Salveaza')));
    expect(requestPhoneChange).toHaveBeenCalledWith(1001, '0722000001', '40722000002');
    expect(screen.getByText('Numarul acesta este folosit de alt card.')).toBeTruthy();
    expect(screen.getByText('Numar nou de telefon')).toBeTruthy();
  });

  it('confirms the code, keeps the pending phone when the answer names none, and says so', async () => {
    (requestPhoneChange as jest.Mock).mockResolvedValue({ details: { error: 0 } });
    (confirmPhone as jest.Mock).mockResolvedValue({ details: { error: 0 }, results: [{}] });
    render(<MoreScreen />);
    fireEvent.press(screen.getByText('Schimbare numar de telefon'));
    fireEvent.changeText(screen.getByPlaceholderText('07xx xxx xxx'), '0744 000 104');
    await act(async () => fireEvent.press(screen.getByText('Salveaza')));
    fireEvent.changeText(screen.getByPlaceholderText('6 cifre'), '123 456');
    await act(async () => fireEvent.press(screen.getByText('Salveaza')));
    expect(confirmPhone).toHaveBeenCalledWith(1001, '0722000001', '123456');
    expect(mockAuth.setPhone).toHaveBeenCalledWith('0744000104');
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('Numar schimbat')).toBeTruthy();
    expect(
      screen.getByText(
        'Numarul contului tau este acum 0744000104. Cu el te vei loga de acum in aplicatie.',
      ),
    ).toBeTruthy();
  });
});
