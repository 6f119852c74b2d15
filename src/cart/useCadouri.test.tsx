import { act, renderHook } from '@testing-library/react-native';

import type { GiftOffer } from '@/api/checkoutTypes';

import { type CadouriDeps, useCadouri } from './useCadouri';

const mockCart = {
  lines: [{ product: { id: 12 }, qty: 1 }],
  cosSite: 'c1',
  cadou: undefined as { id: number; produs: number; valoare: string } | undefined,
  setCosSite: jest.fn(),
  primesteCadou: jest.fn(),
  alegeCadou: jest.fn(),
  // The cart store's state is the object itself, changed in place by the cases.
  getState: (): unknown => mockCart,
};

jest.mock('@/account/AuthProvider', () => ({
  useSesiune: () => ({ id: 1001, phone: '0722000001' }),
}));
jest.mock('./CartProvider', () => ({
  useCartStore: () => mockCart,
  useCartSelector: (select: (s: typeof mockCart) => unknown) => select(mockCart),
}));

const oferta = (cos: string): GiftOffer => ({
  cos,
  cadou_ales: '',
  cadouri: { optiuni: [], are_disponibile: 0, lipseste_min: '0', lipseste_min_text: '' },
});

function deps(): CadouriDeps & { checkoutCadouri: jest.Mock } {
  return {
    checkoutCadouri: jest.fn(async () => ({ details: { error: 0 }, results: [oferta('c2')] })),
    getProduct: jest.fn(),
  } as unknown as CadouriDeps & { checkoutCadouri: jest.Mock };
}

describe('gifts checks', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockCart.lines = [{ product: { id: 12 }, qty: 1 }];
    mockCart.cosSite = 'c1';
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it('three quick quantity changes make one request, with the last quantity, 500 ms after the last', async () => {
    const d = deps();
    const { rerender } = renderHook(() => useCadouri(d));
    for (const qty of [2, 3, 4]) {
      mockCart.lines = [{ product: { id: 12 }, qty }];
      rerender({});
      await act(async () => jest.advanceTimersByTime(200));
    }
    expect(d.checkoutCadouri).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(300));
    expect(d.checkoutCadouri).toHaveBeenCalledTimes(1);
    expect(d.checkoutCadouri).toHaveBeenCalledWith(
      1001,
      '0722000001',
      { cos: 'c1', codReducere: '', cadou: undefined },
      [{ product: { id: 12 }, qty: 4 }],
    );
    expect(mockCart.setCosSite).toHaveBeenCalledWith('c2');
    expect(mockCart.primesteCadou).toHaveBeenCalledWith('', undefined);
  });

  it('an answer to a check that a newer change made obsolete is not applied', async () => {
    const d = deps();
    let raspunde!: (v: unknown) => void;
    d.checkoutCadouri.mockImplementationOnce(() => new Promise((r) => (raspunde = r)));
    const { rerender, result } = renderHook(() => useCadouri(d));
    await act(async () => jest.advanceTimersByTime(500));
    mockCart.lines = [{ product: { id: 12 }, qty: 2 }];
    rerender({});
    await act(async () => raspunde({ details: { error: 0 }, results: [oferta('vechi')] }));
    expect(mockCart.setCosSite).not.toHaveBeenCalled();
    expect(result.current.oferta).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(500));
    expect(mockCart.setCosSite).toHaveBeenCalledWith('c2');
  });

  it('removing the last line hides the block and empties the server copy once, with no lines', async () => {
    const d = deps();
    const { rerender, result } = renderHook(() => useCadouri(d));
    await act(async () => jest.advanceTimersByTime(500));
    expect(result.current.oferta?.cos).toBe('c2');
    mockCart.lines = [];
    rerender({});
    expect(result.current.oferta).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(d.checkoutCadouri).toHaveBeenCalledTimes(2);
    expect(d.checkoutCadouri).toHaveBeenLastCalledWith(
      1001,
      '0722000001',
      { cos: 'c1', codReducere: '' },
      [],
    );
  });

  it('a refused choice shows the server message and leaves the cart alone', async () => {
    const d = deps();
    const { result } = renderHook(() => useCadouri(d));
    d.checkoutCadouri.mockResolvedValueOnce({
      details: { error: 0 },
      results: [{ ...oferta('c1'), alegere: { ok: 0, mesaj: 'Mai adauga 20.00 RON' } }],
    });
    await act(async () => result.current.alege(5));
    expect(result.current.mesaj).toBe('Mai adauga 20.00 RON');
    expect(result.current.seAlege).toBe(0);
    expect(mockCart.alegeCadou).not.toHaveBeenCalled();
  });
});
