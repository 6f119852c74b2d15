import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary, MESAJ_EROARE_ECRAN } from '@/ui/ErrorBoundary';

import { ecranTarziu, preincarcaEcranele } from './ecranTarziu';

function Ecran() {
  return <Text>Ecranul</Text>;
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a screen in a bundle of its own', () => {
  it('is fetched again by "Incearca din nou" after the network failed it', async () => {
    const importa = jest
      .fn()
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValue(Ecran);
    const Tarziu = ecranTarziu(importa);
    render(
      <ErrorBoundary>
        <Tarziu />
      </ErrorBoundary>,
    );
    expect(await screen.findByText(MESAJ_EROARE_ECRAN)).toBeTruthy();
    fireEvent.press(screen.getByText('Incearca din nou'));
    expect(await screen.findByText('Ecranul')).toBeTruthy();
    expect(importa).toHaveBeenCalledTimes(2);
  });

  it('is fetched once by the start-up preload and drawn from it', async () => {
    const importa = jest.fn().mockResolvedValue(Ecran);
    const Tarziu = ecranTarziu(importa);
    preincarcaEcranele();
    render(<Tarziu />);
    expect(await screen.findByText('Ecranul')).toBeTruthy();
    expect(importa).toHaveBeenCalledTimes(1);
  });

  it('once its bundle is in, is drawn in the same pass, without the loading spinner', async () => {
    const importa = jest.fn().mockResolvedValue(Ecran);
    const Tarziu = ecranTarziu(importa);
    Tarziu.preincarca();
    await act(async () => undefined);
    render(<Tarziu />);
    expect(screen.getByText('Ecranul')).toBeTruthy();
    expect(screen.queryByLabelText('Se incarca')).toBeNull();
  });
});
