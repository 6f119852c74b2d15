import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { RegulamentDeps } from './regulament';
import { RegulamentModal } from './RegulamentModal';

type Raspuns = { status: number; text: () => Promise<string> };

/** A fetch whose answers the test releases one by one. */
function fetchControlat() {
  const asteapta: ((r: Raspuns) => void)[] = [];
  const deps: RegulamentDeps = {
    fetch: () => new Promise<Raspuns>((resolve) => asteapta.push(resolve)),
    rescrie: (u) => u,
  };
  const raspunde = async (k: number, status: number, body = '') => {
    await act(async () => asteapta[k]!({ status, text: async () => body }));
  };
  return { deps, raspunde, cereri: () => asteapta.length };
}

const URL = 'https://api.kelvora.test/api.cards.php?function=regulament&idv=7';

describe('RegulamentModal', () => {
  it('shows the spinner, then the blocks with a bullet before each point', async () => {
    const f = fetchControlat();
    render(<RegulamentModal url={URL} titlu="Voucher 15%" onInchide={jest.fn()} deps={f.deps} />);
    expect(screen.getByText('Voucher 15%')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    await f.raspunde(0, 200, '<h1>Regulament</h1><ul><li>Un voucher pe bon</li></ul>');
    expect(screen.getByText('Regulament')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByText('Un voucher pe bon')).toBeTruthy();
  });

  it('shows a server error in place of the text', async () => {
    const f = fetchControlat();
    render(<RegulamentModal url={URL} titlu="V" onInchide={jest.fn()} deps={f.deps} />);
    await f.raspunde(0, 500);
    expect(screen.getByText('Eroare server (500)')).toBeTruthy();
  });

  it('shows one paragraph per line of a plain text page', async () => {
    const f = fetchControlat();
    render(<RegulamentModal url={URL} titlu="V" onInchide={jest.fn()} deps={f.deps} />);
    await f.raspunde(0, 200, 'Primul rand\n\nAl doilea rand');
    expect(screen.getByText('Primul rand')).toBeTruthy();
    expect(screen.getByText('Al doilea rand')).toBeTruthy();
  });

  it('downloads again on every opening, with the spinner until the new page arrives', async () => {
    const f = fetchControlat();
    const props = { titlu: 'V', onInchide: jest.fn(), deps: f.deps };
    const { rerender } = render(<RegulamentModal url={URL} {...props} />);
    await f.raspunde(0, 200, '<p>Vechi</p>');
    rerender(<RegulamentModal url={undefined} {...props} />);
    rerender(<RegulamentModal url={URL} {...props} />);
    expect(f.cereri()).toBe(2);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(screen.queryByText('Vechi')).toBeNull();
    await f.raspunde(1, 200, '<p>Nou</p>');
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByText('Nou')).toBeTruthy();
  });

  it.each([
    ['a page, then an error', [1, 200, '<p>Nou</p>'], [0, 404, ''], 'Eroare server (404)', 'Nou'],
    [
      'an error, then a page',
      [1, 404, ''],
      [0, 200, '<p>Vechi</p>'],
      'Vechi',
      'Eroare server (404)',
    ],
  ] as const)(
    'lets the download that ends last decide when two overlap: %s',
    async (_name, intai, apoi, afisat, ascuns) => {
      const f = fetchControlat();
      const props = { titlu: 'V', onInchide: jest.fn(), deps: f.deps };
      const { rerender } = render(<RegulamentModal url={URL} {...props} />);
      rerender(<RegulamentModal url={undefined} {...props} />);
      rerender(<RegulamentModal url={URL} {...props} />);
      await f.raspunde(intai[0], intai[1], intai[2]);
      expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
      await f.raspunde(apoi[0], apoi[1], apoi[2]);
      expect(screen.getByText(afisat)).toBeTruthy();
      expect(screen.queryByText(ascuns)).toBeNull();
    },
  );

  it('closes from its button', async () => {
    const f = fetchControlat();
    const onInchide = jest.fn();
    render(<RegulamentModal url={URL} titlu="V" onInchide={onInchide} deps={f.deps} />);
    fireEvent.press(screen.getByLabelText('Inchide'));
    expect(onInchide).toHaveBeenCalledTimes(1);
    await f.raspunde(0, 200, 'x');
  });

  it('starts nothing while closed', () => {
    const f = fetchControlat();
    render(<RegulamentModal url={undefined} titlu="V" onInchide={jest.fn()} deps={f.deps} />);
    expect(f.cereri()).toBe(0);
  });
});
