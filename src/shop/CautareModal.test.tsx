import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { CatalogPage, CatalogQuery } from '@/api/shopTypes';
import { CHEI } from '@/lib/chei';

import { CautareModal } from './CautareModal';
import { memoryKv } from '../../test/memoryKv';
import { produs } from '../../test/produse';
import { renderShop } from '../../test/renderShop';

const mockNav = { navigate: jest.fn(), popTo: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
}));

const pagina: CatalogPage = {
  details: { error: 0, nr_total: 40 },
  results: [produs(1, { denumire: 'Ceai verde' }), produs(2, { denumire: 'Ceai negru', stoc: 0 })],
};

async function deschide(kv = memoryKv()) {
  const getCatalog = jest.fn(async (_q: CatalogQuery) => pagina);
  const onClose = jest.fn();
  const randat = await renderShop(
    <CautareModal visible onClose={onClose} deps={{ getCatalog, kv }} />,
  );
  return { ...randat, getCatalog, onClose, kv };
}

// Icons are hidden from screen readers; the test mock draws each as its name.
const ASCUNSE = { includeHiddenElements: true };

const camp = () => screen.getByPlaceholderText('Cauta un produs...');
const tasteaza = async (text: string, ms = 0) => {
  fireEvent.changeText(camp(), text);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('CautareModal', () => {
  it('searches once for fast typing and lists the results with the link to all of them', async () => {
    const { getCatalog } = await deschide();
    expect(screen.getByText('Scrie cel putin doua litere din numele produsului.')).toBeTruthy();
    await tasteaza('c', 500);
    await tasteaza('ce', 200);
    await tasteaza(' cea ', 300);
    expect(getCatalog.mock.calls).toEqual([[{ search: 'cea', limit: 12, offset: 0 }]]);
    expect(screen.getByText('40 produse gasite')).toBeTruthy();
    expect(screen.getByText('Vezi toate cele 40 rezultate')).toBeTruthy();
    const epuizat = within(screen.getByTestId('rezultat-2'));
    expect(epuizat.getByLabelText('Tot stocul e in cos')).toBeDisabled();
    expect(epuizat.getByText('checkmark', ASCUNSE)).toBeTruthy();
  });

  it('shows the check mark for 1400 ms after an add, counted from the last press', async () => {
    await deschide();
    await tasteaza('ceai', 300);
    const rand = () => within(screen.getByTestId('rezultat-1'));
    fireEvent.press(rand().getByLabelText('Adauga in cos'));
    expect(rand().getByText('checkmark', ASCUNSE)).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(rand().getByLabelText('Adauga in cos'));
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(rand().getByText('checkmark', ASCUNSE)).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(400));
    expect(rand().getByText('cart', ASCUNSE)).toBeTruthy();
  });

  it('remembers a search shown in full and opens the catalogue with it', async () => {
    const kv = memoryKv({ [CHEI.cautari.nume]: JSON.stringify(['Ceai', 'miere']) });
    const { onClose } = await deschide(kv);
    expect(screen.getByText('Cautari recente')).toBeTruthy();
    fireEvent.press(screen.getByText('miere'));
    expect(camp().props.value).toBe('miere');
    await tasteaza(' ceai ', 300);
    fireEvent.press(screen.getByText('Vezi toate cele 40 rezultate'));
    expect(onClose).toHaveBeenCalled();
    expect(mockNav.popTo).toHaveBeenCalledWith('Sales', {
      search: 'ceai',
      promo: false,
      sort: '',
      semnal: expect.any(Number),
    });
    expect(JSON.parse(kv.data.get(CHEI.cautari.nume)!)).toEqual(['ceai', 'miere']);
  });

  it('the search key with one letter does nothing; opening a result remembers it', async () => {
    const { onClose, kv } = await deschide();
    await tasteaza('c');
    fireEvent(camp(), 'submitEditing');
    expect(onClose).not.toHaveBeenCalled();
    await tasteaza('ceai', 300);
    fireEvent.press(screen.getByRole('button', { name: 'Ceai verde' }));
    expect(mockNav.navigate).toHaveBeenCalledWith('ProductDetail', { productId: 1 });
    expect(JSON.parse(kv.data.get(CHEI.cautari.nume)!)).toEqual(['ceai']);
  });

  it('says when nothing was found, and "Sterge" forgets the recent searches', async () => {
    const kv = memoryKv({ [CHEI.cautari.nume]: JSON.stringify(['miere']) });
    const { getCatalog } = await deschide(kv);
    getCatalog.mockResolvedValue({ details: { error: 0, nr_total: 0 }, results: [] });
    await tasteaza('xyz', 300);
    expect(screen.getByText('Niciun produs pentru „xyz".')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Sterge textul'));
    fireEvent.press(screen.getByText('Sterge'));
    expect(screen.getByText('Scrie cel putin doua litere din numele produsului.')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(kv.data.has(CHEI.cautari.nume)).toBe(false);
  });
});
