/*
 * Renders the pickers' parts in the states where their less common texts appear, and expects
 * texteFaraMarime to report none of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EstimareRidicare } from './EstimareRidicare';
import { MagazinPickerModal } from './MagazinPickerModal';
import { StarePicker } from './PartiPicker';
import { texteFaraMarime } from '../../../test/texteFaraMarime';

describe("the pickers' texts carry a size of the type scale", () => {
  it("a pick-up estimate's bubble, title included", () => {
    render(
      <EstimareRidicare
        estimare={{
          fraza: 'Ridici maine',
          titlu: 'Cand poti ridica comanda',
          randuri: ['Luni'],
          nota: '',
        }}
      />,
    );
    // The bubble is not in the tree until the press, so its texts would otherwise go unchecked.
    // The button is found by the title, which is its accessible name.
    fireEvent.press(screen.getByRole('button', { name: 'Cand poti ridica comanda' }));
    expect(screen.getByText('Luni')).toBeTruthy();
    expect(texteFaraMarime()).toEqual([]);
  });

  it("a list's failure", () => {
    // With ocupat true the spinner would be drawn instead of the message.
    render(<StarePicker ocupat={false} eroare="Lista nu a putut fi incarcata." />);
    expect(texteFaraMarime()).toEqual([]);
  });

  it('a shop list with nothing to show', () => {
    render(
      <MagazinPickerModal visible orase={[]} alesId="" onAlege={jest.fn()} onClose={jest.fn()} />,
    );
    expect(screen.getByText('Niciun magazin gasit.')).toBeTruthy();
    expect(texteFaraMarime()).toEqual([]);
  });
});
