import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EditFieldModal } from './EditFieldModal';

function deschide(onSubmit: (text: string) => Promise<void>, visible = true) {
  return (
    <EditFieldModal
      visible={visible}
      title="Numar nou de telefon"
      placeholder="07xx xxx xxx"
      onCancel={jest.fn()}
      onSubmit={onSubmit}
    />
  );
}

describe('EditFieldModal', () => {
  it('does nothing on an empty or blank entry', () => {
    const onSubmit = jest.fn();
    render(deschide(onSubmit));
    fireEvent.press(screen.getByText('Salveaza'));
    fireEvent.changeText(screen.getByPlaceholderText('07xx xxx xxx'), '   ');
    fireEvent.press(screen.getByText('Salveaza'));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows a failure, keeps the entry across hiding, and empties it after a success', async () => {
    const onSubmit = jest
      .fn()
      .mockRejectedValueOnce(new Error('Numarul acesta este folosit de alt card.'))
      .mockResolvedValueOnce(undefined);
    const { rerender } = render(deschide(onSubmit));
    fireEvent.changeText(screen.getByPlaceholderText('07xx xxx xxx'), ' 0722 000 099 ');
    await act(async () => fireEvent.press(screen.getByText('Salveaza')));
    expect(onSubmit).toHaveBeenCalledWith('0722 000 099');
    expect(screen.getByText('Numarul acesta este folosit de alt card.')).toBeTruthy();

    rerender(deschide(onSubmit, false));
    rerender(deschide(onSubmit, true));
    expect(screen.getByPlaceholderText('07xx xxx xxx').props.value).toBe(' 0722 000 099 ');
    expect(screen.getByText('Numarul acesta este folosit de alt card.')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Salveaza')));
    expect(screen.getByPlaceholderText('07xx xxx xxx').props.value).toBe('');
    expect(screen.queryByText('Numarul acesta este folosit de alt card.')).toBeNull();
  });

  it('sends once while a submit runs, from the button or the keyboard', async () => {
    let termina = () => {};
    const onSubmit = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          termina = resolve;
        }),
    );
    render(deschide(onSubmit));
    const camp = screen.getByPlaceholderText('07xx xxx xxx');
    fireEvent.changeText(camp, '0722000099');
    fireEvent(camp, 'submitEditing');
    fireEvent(camp, 'submitEditing');
    fireEvent.press(screen.getByText('Salveaza'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await act(async () => termina());
    fireEvent.changeText(camp, '0722000098');
    fireEvent(camp, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('shows a failure without a message as unknown', async () => {
    render(deschide(jest.fn().mockRejectedValue(new Error(''))));
    fireEvent.changeText(screen.getByPlaceholderText('07xx xxx xxx'), 'x');
    await act(async () => fireEvent.press(screen.getByText('Salveaza')));
    expect(screen.getByText('Eroare necunoscuta')).toBeTruthy();
  });
});
