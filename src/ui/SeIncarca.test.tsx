import { fireEvent, render, screen } from '@testing-library/react-native';

import { Buton } from './Buton';
import { EcranStare } from './EcranStare';
import { SeIncarca } from './SeIncarca';

describe('the spinner', () => {
  it.each([
    ['by default', {}, 'Se incarca'],
    ['with what is going on', { eticheta: 'Se recalculeaza' }, 'Se recalculeaza'],
  ])('is named %s', (_, props, nume) => {
    render(<SeIncarca {...props} />);
    expect(screen.getByLabelText(nume)).toBeOnTheScreen();
  });

  it('inside a busy button leaves the button its own name and says nothing itself', () => {
    render(<Buton label="Trimite" busy onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Trimite' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Se incarca')).toBeNull();
  });
});

describe('the screen frame', () => {
  it('shows its loading as a named spinner', () => {
    render(<EcranStare seIncarca />);
    expect(screen.getByLabelText('Se incarca')).toBeOnTheScreen();
  });

  it('shows a message, and a retry only when there is one to make', () => {
    const reincearca = jest.fn();
    const { rerender } = render(<EcranStare mesaj="Nu merge." reincearca={reincearca} />);
    fireEvent.press(screen.getByRole('button', { name: 'Incearca din nou' }));
    expect(reincearca).toHaveBeenCalledTimes(1);
    rerender(<EcranStare mesaj="Produsul nu a fost gasit." />);
    expect(screen.getByText('Produsul nu a fost gasit.')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
