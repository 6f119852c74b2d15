/*
 * Covers the closing of an account from the first press to the outcome: the question, the cancel,
 * the request in flight and the two kinds of failure. The session, the navigation and the API call
 * are mocked, and the native dialog is driven through the arguments given to Alert.alert, since it
 * draws nothing that the test could press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { closeAccount } from '@/api/cards';
import { ApiError } from '@/api/client';

import { CloseAccountScreen } from './CloseAccountScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * whose names begin with mock. These are read only when a hook is called, by which time they are
 * set.
 */
const mockLogout = jest.fn();
const mockGoBack = jest.fn();
jest.mock('@/account/AuthProvider', () => ({
  useAuth: () => ({ session: { id: 1001, phone: '0722000001' }, logout: mockLogout }),
}));
jest.mock('@/api/cards', () => ({ closeAccount: jest.fn() }));
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: mockGoBack }) }));

const close = closeAccount as jest.Mock;
const alert = jest.spyOn(Alert, 'alert');

/** The buttons of the dialog shown last. */
function butoane(): AlertButton[] {
  return alert.mock.calls.at(-1)?.[2] ?? [];
}

/**
 * Presses a dialog button by its text. A text that matches no button does nothing, so the
 * expectations that follow have to prove the effect.
 */
async function apasa(text: string) {
  await act(async () =>
    butoane()
      .find((b) => b.text === text)
      ?.onPress?.(),
  );
}

beforeEach(() => {
  close.mockReset();
  alert.mockClear();
  mockLogout.mockReset();
});

describe('CloseAccountScreen', () => {
  it('asks first, and sends nothing when the customer cancels', async () => {
    render(<CloseAccountScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Am inteles, inchide contul' }));
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Inchizi definitiv contul?',
      'Actiunea nu poate fi anulata.',
    ]);
    expect(butoane().map((b) => [b.text, b.style])).toEqual([
      ['Renunta', 'cancel'],
      ['Inchide definitiv', 'destructive'],
    ]);
    await apasa('Renunta');
    expect(close).not.toHaveBeenCalled();
  });

  it('closes the account and signs out, the buttons dead meanwhile', async () => {
    // Keeps the resolver, so the request stays pending until the test answers it.
    let raspunde!: (r: unknown) => void;
    close.mockReturnValue(new Promise((resolve) => (raspunde = resolve)));
    render(<CloseAccountScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Am inteles, inchide contul' }));
    await apasa('Inchide definitiv');
    expect(close).toHaveBeenCalledWith(1001, '0722000001');
    // Both buttons are pressed while the request is pending: no navigation and no second dialog
    // may follow.
    fireEvent.press(screen.getByRole('button', { name: 'Renunta, pastrez contul' }));
    fireEvent.press(screen.getByRole('button', { name: 'Am inteles, inchide contul' }));
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
    await act(async () => raspunde({ details: { error: 0 } }));
    expect(mockLogout).toHaveBeenCalled();
  });

  // An answer with an error code gives the general message, while a rejected call shows the
  // message of its ApiError.
  it.each([
    [() => Promise.resolve({ details: { error: 1 } }), 'Nu am putut inchide contul.'],
    [() => Promise.reject(new ApiError('Eroare server (500)')), 'Eroare server (500)'],
  ])('says why it could not close the account and stays signed in', async (raspuns, mesaj) => {
    close.mockImplementation(raspuns);
    render(<CloseAccountScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Am inteles, inchide contul' }));
    await apasa('Inchide definitiv');
    // The last dialog is the failure; the one before it was the question.
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Nu am putut inchide contul', mesaj]);
    expect(mockLogout).not.toHaveBeenCalled();
    // The button has to work again, so that the customer can retry.
    expect(screen.getByRole('button', { name: 'Am inteles, inchide contul' })).toBeEnabled();
  });
});
