import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { colors, tenta } from '@/ui/theme';

import { VoucherCard } from './VoucherCard';
import type { Voucher } from './vouchere';

// 7 May 2024, afternoon, Bucharest.
const ACUM = new Date(2024, 4, 7, 15, 30).getTime();

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(ACUM);
  // Answered at once: a download left hanging would keep its time limit's timer alive past the file.
  globalThis.fetch = jest.fn(async () => ({
    status: 200,
    text: async () => '<p>Valabil o data pe bon.</p>',
  })) as never;
});
afterEach(() => jest.restoreAllMocks());

const baza: Voucher = {
  id: 7,
  voucher: '12345678',
  titlu: '  Reducere 15%  ',
  descriere: 'La <b>toate</b> ceaiurile',
  info: 'https://api.kelvora.test/api.cards.php?function=regulament&idv=7',
  data_expirare: '2024-05-20',
};

const laIncarcare = (width: number, height: number) => ({
  nativeEvent: {
    cacheType: 'none',
    source: { url: 'https://x/p', width, height, mediaType: null },
  },
});

function stil(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('VoucherCard', () => {
  it('shows title, description, validity, rules button and stub', () => {
    render(<VoucherCard voucher={baza} />);
    expect(screen.getByText('Reducere 15%')).toBeTruthy();
    expect(screen.getByText('La toate ceaiurile')).toBeTruthy();
    expect(screen.getByText('Valabil pana la 20.mai.2024')).toBeTruthy();
    expect(screen.getByText('Regulament')).toBeTruthy();
    expect(screen.getByLabelText('Mareste codul 12345678')).toBeTruthy();
    expect(screen.queryByTestId('voucher-pastila')).toBeNull();
  });

  it.each([
    ['2024-05-07 23:59:59', 'Expira azi', colors.danger],
    ['2024-05-08', 'Expira maine', colors.warning],
    ['2024-05-14', 'Mai ai 7 zile', colors.warning],
    ['2024-05-06', 'Expirat', colors.danger],
  ])('marks an expiry of %s with %j', (data_expirare, text, culoare) => {
    render(<VoucherCard voucher={{ ...baza, data_expirare }} />);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(culoare);
    expect(stil('voucher-pastila').backgroundColor).toBe(tenta(culoare));
  });

  it('shows neither pill nor validity nor rules without a rules link', () => {
    render(<VoucherCard voucher={{ ...baza, info: undefined, data_expirare: '2024-05-07' }} />);
    expect(screen.queryByTestId('voucher-pastila')).toBeNull();
    expect(screen.queryByText(/Valabil pana la/)).toBeNull();
    expect(screen.queryByText('Regulament')).toBeNull();
  });

  it('has no stub for a code of spaces', () => {
    render(<VoucherCard voucher={{ ...baza, voucher: '   ' }} />);
    expect(screen.queryByLabelText(/^Mareste codul/)).toBeNull();
  });

  it.each([
    ['#A1B', '#A1B'],
    [' a1b2c3 ', '#a1b2c3'],
    ['red', colors.accent],
    ['#12345', colors.accent],
    [undefined, colors.accent],
  ])('draws the band of %j in %s', (bgcolor, expected) => {
    render(<VoucherCard voucher={{ ...baza, bgcolor }} />);
    expect(stil('voucher-banda').backgroundColor).toBe(expected);
  });

  it('sizes the picture by its real ratio and falls back to the band when it fails', async () => {
    render(<VoucherCard voucher={{ ...baza, imagine: 'https://x/p.svg', bgcolor: '#A1B' }} />);
    expect(stil('voucher-poza').aspectRatio).toBe(2.4);
    // Android takes the background as a prop of its own: the border colour while loading.
    expect(screen.getByTestId('voucher-poza').props.backgroundColor).toBe(
      processColor(colors.border),
    );
    fireEvent(screen.getByTestId('voucher-poza'), 'load', laIncarcare(600, 300));
    expect(stil('voucher-poza').aspectRatio).toBe(2);
    expect(screen.getByTestId('voucher-poza').props.backgroundColor).not.toBe(
      processColor(colors.border),
    );
    fireEvent(screen.getByTestId('voucher-poza'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.queryByTestId('voucher-poza')).toBeNull();
    expect(stil('voucher-banda').backgroundColor).toBe('#A1B');
  });

  it('keeps the default ratio when the picture reports no size', () => {
    render(<VoucherCard voucher={{ ...baza, imagine: 'https://x/p.png' }} />);
    fireEvent(screen.getByTestId('voucher-poza'), 'load', laIncarcare(0, 0));
    expect(stil('voucher-poza').aspectRatio).toBe(2.4);
  });

  it('opens the zoomed barcode from the stub, with the picture while it loads', async () => {
    render(<VoucherCard voucher={{ ...baza, imagine: 'https://x/p.png' }} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Mareste codul 12345678'));
    expect(screen.getByTestId('zoom-cod')).toBeTruthy();
    expect(screen.getByTestId('zoom-poza')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Inchide')[0]!);
    expect(screen.queryByTestId('zoom-cod')).toBeNull();
  });

  it('a second tap of a double tap does not close the zoom while it is opening', async () => {
    render(<VoucherCard voucher={baza} />);
    fireEvent.press(screen.getByLabelText('Mareste codul 12345678'));
    const [, suprafata] = screen.getAllByLabelText('Inchide');
    fireEvent.press(suprafata!);
    expect(screen.getByTestId('zoom-cod')).toBeTruthy();

    await act(async () => fireEvent(screen.getByTestId('zoom-cod'), 'show'));
    fireEvent.press(suprafata!);
    expect(screen.queryByTestId('zoom-cod')).toBeNull();
  });

  it('opens the rules page of the voucher under its title', async () => {
    render(<VoucherCard voucher={baza} />);
    expect(globalThis.fetch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Regulament'));
    expect(globalThis.fetch).toHaveBeenCalledWith(baza.info, expect.anything());
    expect(await screen.findByText('Valabil o data pe bon.')).toBeTruthy();
    // Both the card and the viewer's heading show the title trimmed.
    expect(screen.getAllByText('Reducere 15%', { normalizer: (t) => t })).toHaveLength(2);
  });
});
