import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ListPickerModal } from './ListPickerModal';
import { MessageModal } from './MessageModal';
import { texteFaraMarime } from '../../test/texteFaraMarime';

const options = [
  { value: null, label: 'Toate' },
  { value: 1, label: 'Bucuresti' },
  { value: 2, label: 'Sector 1', level: 1, count: 4 },
];

describe('ListPickerModal', () => {
  it('hands back the pressed value and empties the search, without closing itself', () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    render(
      <ListPickerModal
        visible
        title="Oras"
        options={options}
        selected={null}
        searchable
        onSelect={onSelect}
        onClose={onClose}
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Cauta in lista...'), 'SECTOR');
    expect(screen.queryByText('Bucuresti')).toBeNull();
    fireEvent.press(screen.getByText(/Sector 1/));
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Cauta in lista...').props.value).toBe('');
    expect(screen.getByText('Bucuresti')).toBeTruthy();
  });

  it('marks the entry whose value is none as selected when nothing is chosen', () => {
    render(
      <ListPickerModal
        visible
        title="Oras"
        options={options}
        selected={null}
        onSelect={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent(/^Toate/);
  });

  it('says so when nothing matches, in a size of the type scale', () => {
    render(
      <ListPickerModal
        visible
        title="Oras"
        options={options}
        selected={1}
        searchable
        onSelect={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Cauta in lista...'), 'xyz');
    expect(screen.getByText('Nimic gasit.')).toBeTruthy();
    expect(texteFaraMarime()).toEqual([]);
  });
});

describe('MessageModal', () => {
  it('shows one button without onCancel, and the back action closes through onClose', () => {
    const onClose = jest.fn();
    const { UNSAFE_getByType } = render(
      <MessageModal visible title="Gata" message="Salvat." onClose={onClose} />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('Inchide')).toBeTruthy();
    UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('routes the back action to onCancel when there is one', () => {
    const onClose = jest.fn();
    const onCancel = jest.fn();
    const { UNSAFE_getByType } = render(
      <MessageModal
        visible
        title="Sigur?"
        message="Stergi?"
        buttonLabel="Sterge"
        onClose={onClose}
        onCancel={onCancel}
      />,
    );
    fireEvent.press(screen.getByText('Renunta'));
    UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onCancel).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('Sterge'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
