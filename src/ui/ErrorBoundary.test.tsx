import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary, MESAJ_EROARE_ECRAN } from './ErrorBoundary';

let broken = true;
function Screen() {
  if (broken) throw new Error('results.map is not a function');
  return <Text>Ecranul</Text>;
}

it('shows a short message instead of a screen that throws, logs it, and draws it again on request', () => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <ErrorBoundary>
      <Screen />
    </ErrorBoundary>,
  );
  expect(screen.getByText(MESAJ_EROARE_ECRAN)).toBeOnTheScreen();
  expect(log).toHaveBeenCalledWith(
    'Ecran: eroare la afisare',
    expect.objectContaining({ message: 'results.map is not a function' }),
    expect.any(String),
  );

  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Incearca din nou' }));
  expect(screen.getByText('Ecranul')).toBeOnTheScreen();
  log.mockRestore();
});
