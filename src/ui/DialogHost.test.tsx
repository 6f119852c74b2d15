import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { creeazaCoadaDialog } from '@/platform/coadaDialog';

import { DialogHost } from './DialogHost';

describe('DialogHost', () => {
  it('draws the cancel-style button quiet on the left, whatever its place in the list', () => {
    const coada = creeazaCoadaDialog();
    const inchide = jest.fn();
    const renunta = jest.fn();
    render(<DialogHost coada={coada} />);
    expect(screen.queryByRole('button')).toBeNull();

    act(() =>
      coada.arata('Inchizi definitiv contul?', 'Actiunea nu poate fi anulata.', [
        { text: 'Inchide definitiv', style: 'destructive', onPress: inchide },
        { text: 'Renunta', style: 'cancel', onPress: renunta },
      ]),
    );
    const [stanga, dreapta] = screen.getAllByRole('button');
    expect(stanga).toHaveTextContent('Renunta');
    expect(dreapta).toHaveTextContent('Inchide definitiv');

    // The back action takes the way out.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(renunta).toHaveBeenCalledTimes(1);
    expect(inchide).not.toHaveBeenCalled();
    expect(screen.queryByText('Inchizi definitiv contul?')).toBeNull();
  });

  it('closes a one-button alert with its button and runs its action', () => {
    const coada = creeazaCoadaDialog();
    const ok = jest.fn();
    render(<DialogHost coada={coada} />);
    act(() =>
      coada.arata('Comanda a fost trimisa!', 'Numarul comenzii este 12.', [
        { text: 'OK', onPress: ok },
      ]),
    );
    expect(screen.getByText('Numarul comenzii este 12.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Comanda a fost trimisa!')).toBeNull();
  });
});
