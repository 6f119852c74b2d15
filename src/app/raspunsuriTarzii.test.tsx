// Answers that come late or out of order, across the stores that ask the server again before it
// has answered: the checkout's code checks, the cart's gifts and the favorites' hearts. Each case
// holds the answers and settles them in the order given.
import { act, renderHook } from '@testing-library/react-native';

import type { CheckoutOptions, CheckoutState, GiftOffer } from '@/api/checkoutTypes';
import type { ApiResponse } from '@/api/client';
import type { CatalogProduct } from '@/api/shopTypes';
import { type CadouriDeps, useCadouri } from '@/cart/useCadouri';
import { type CheckoutDeps, CheckoutStore } from '@/checkout/checkoutStore';
import { FavoritesStore } from '@/shop/favoritesStore';

import { amanat, asteapta } from '../../test/amanat';
import { memoryKv } from '../../test/memoryKv';
import { produs } from '../../test/produse';

const mockCart = {
  lines: [] as { product: { id: number }; qty: number }[],
  cosSite: 'c1',
  cadou: undefined,
  setCosSite: jest.fn(),
  primesteCadou: jest.fn(),
  alegeCadou: jest.fn(),
  // The cart store's state is the object itself, changed in place by the cases.
  getState: (): unknown => mockCart,
};
jest.mock('@/account/AuthProvider', () => ({
  useSesiune: () => ({ id: 1001, phone: '0722000001' }),
}));
jest.mock('@/cart/CartProvider', () => ({
  useCartStore: () => mockCart,
  useCartSelector: (select: (s: typeof mockCart) => unknown) => select(mockCart),
}));

const ok = <T,>(rezultat: T): ApiResponse<T> => ({ details: { error: 0 }, results: [rezultat] });

/** Codes A and B are applied one after the other; their checks answer in `ordine`. */
async function coduri(ordine: ('A' | 'B')[], esuat: 'A' | 'B' | '' = '') {
  const verificari = {
    A: amanat<ApiResponse<{ ok: number }>>(),
    B: amanat<ApiResponse<{ ok: number }>>(),
  };
  const trimise: string[] = [];
  // The server prices with the code it is sent and names it in its answer.
  const checkoutOptiuni = jest.fn(async (_id: unknown, _phone: unknown, stare: CheckoutState) => {
    trimise.push(stare.codReducere);
    return ok({
      reducere: { activ: 1, cod: stare.codReducere, descriere: '' },
      ales: {},
    } as unknown as CheckoutOptions);
  });
  const store = new CheckoutStore({
    api: {
      checkoutOptiuni,
      checkoutReducere: (_i: unknown, _p: unknown, _s: unknown, cod: 'A' | 'B') =>
        verificari[cod].promise,
    } as unknown as CheckoutDeps['api'],
    kv: memoryKv(),
    kvSesiune: memoryKv(),
    dialog: { arata: jest.fn() },
    sesiune: { getState: () => ({ session: { id: 1001, phone: '0722000001' } }) },
    cos: {
      getState: () => ({ lines: [], cosSite: '' }),
      setCosSite: jest.fn(),
      primesteCadou: jest.fn(),
      clear: jest.fn(),
    },
    logPurchase: jest.fn(),
    flushAnalytics: jest.fn(),
    iaFereastraPlata: () => null,
    laCatalog: jest.fn(),
    ducLaPrimaEroare: jest.fn(),
    timers: { setTimeout: jest.fn(), clearTimeout: jest.fn() },
  });
  await store.deschide();
  for (const cod of ['A', 'B'] as const) {
    store.seteazaCodInput(cod);
    void store.aplicaCod();
  }
  const seRecalculeaza: boolean[] = [];
  for (const cod of ordine) {
    if (cod === esuat) verificari[cod].reject(new Error(''));
    else verificari[cod].resolve(ok({ ok: 1 }));
    await asteapta();
    seRecalculeaza.push(store.getState().recalculeaza);
  }
  const s = store.getState();
  return {
    cod: s.codReducere,
    camp: s.codInput,
    pretuitCu: trimise.at(-1),
    mesaj: s.mesajCod,
    seRecalculeaza,
  };
}

const oferta = (cos: string): GiftOffer => ({
  cos,
  cadou_ales: '',
  cadouri: { optiuni: [], are_disponibile: 1, lipseste_min: '0', lipseste_min_text: '' },
});

/**
 * The cart gets a line, is checked, emptied and filled again; `pasi` then settles the first
 * check ("vechi") or the one after the refill ("nou"). Gives the offer shown after each step.
 */
async function cadouri(pasi: ('vechi' | 'nou ok' | 'nou esuat')[]) {
  jest.useFakeTimers();
  const vechi = amanat<ApiResponse<GiftOffer>>();
  const nou = amanat<ApiResponse<GiftOffer>>();
  const checkoutCadouri = jest
    .fn()
    .mockResolvedValueOnce(ok(oferta('c1')))
    .mockReturnValueOnce(vechi.promise)
    .mockResolvedValueOnce(ok(oferta('golit')))
    .mockReturnValueOnce(nou.promise);
  const deps = { checkoutCadouri, getProduct: jest.fn() } as unknown as CadouriDeps;
  mockCart.lines = [{ product: { id: 12 }, qty: 1 }];
  const { result, rerender, unmount } = renderHook(() => useCadouri(deps));
  const aratat = () => result.current.oferta?.cos ?? '-';
  const schimba = async (lines: typeof mockCart.lines) => {
    mockCart.lines = lines;
    rerender({});
    await act(async () => jest.advanceTimersByTime(500));
  };
  await act(async () => jest.advanceTimersByTime(500));
  const vazut = [aratat()];
  await schimba([{ product: { id: 12 }, qty: 2 }]);
  await schimba([]);
  await schimba([{ product: { id: 12 }, qty: 1 }]);
  vazut.push(aratat());
  for (const pas of pasi) {
    await act(async () => {
      if (pas === 'vechi') vechi.resolve(ok(oferta('vechi')));
      else if (pas === 'nou ok') nou.resolve(ok(oferta('nou')));
      else nou.reject(new Error('offline'));
    });
    vazut.push(aratat());
  }
  unmount();
  jest.useRealTimers();
  return vazut.join(' ');
}

/**
 * A heart, on or off at first, is pressed `apasari` times; `raspunsuri` then answers the presses
 * (by their number) as accepted or refused. Gives the heart after each answer.
 */
async function inimi(pornit: boolean, apasari: number, raspunsuri: [number, 'ok' | 'refuz'][]) {
  const amanate = Array.from({ length: apasari }, () => amanat<ApiResponse<unknown>>());
  let n = 0;
  const store = new FavoritesStore({
    kv: memoryKv(),
    getFavorites: async () => ({ details: { error: 0 }, results: pornit ? [produs(5)] : [] }),
    setFavorite: () => amanate[n++]!.promise,
    logEvent: jest.fn(),
  });
  await store.urmeazaSesiunea({ id: 1001, phone: '0722000001' });
  const produsul: CatalogProduct = produs(5);
  for (let i = 0; i < apasari; i++) void store.comuta(produsul);
  const inima = () => (store.esteFavorit(5) ? 'on' : 'off');
  const vazut: string[] = [];
  for (const [nr, raspuns] of raspunsuri) {
    amanate[nr - 1]!.resolve(
      raspuns === 'ok' ? { details: { error: 0 } } : { details: { error: 1, errormessage: 'Nu' } },
    );
    await asteapta();
    vazut.push(inima());
  }
  return { inima: vazut.join(' '), lista: store.getState().produse.map((p) => p.id) };
}

it.each<[string, () => Promise<unknown>, unknown]>([
  [
    'code checks: the newer code answers last',
    () => coduri(['A', 'B']),
    { cod: 'B', camp: 'B', pretuitCu: 'B', mesaj: '', seRecalculeaza: [true, false] },
  ],
  [
    'code checks: the older code answers last and is dropped',
    () => coduri(['B', 'A']),
    { cod: 'B', camp: 'B', pretuitCu: 'B', mesaj: '', seRecalculeaza: [false, false] },
  ],
  [
    'code checks: a late failure of the older check says nothing',
    () => coduri(['B', 'A'], 'A'),
    { cod: 'B', camp: 'B', pretuitCu: 'B', mesaj: '', seRecalculeaza: [false, false] },
  ],
  [
    'code checks: the newer one fails after the older was dropped',
    () => coduri(['A', 'B'], 'B'),
    {
      cod: '',
      camp: 'B',
      pretuitCu: '',
      mesaj: 'Codul nu a putut fi verificat.',
      seRecalculeaza: [true, false],
    },
  ],
  [
    'gifts: a refilled cart shows no old offer before its check',
    () => cadouri(['nou ok']),
    'c1 - nou',
  ],
  ['gifts: nor after its check failed', () => cadouri(['nou esuat']), 'c1 - -'],
  [
    'gifts: a check for the cart before it was emptied is dropped',
    () => cadouri(['vechi', 'nou ok']),
    'c1 - - nou',
  ],
  [
    'hearts: two presses refused in order leave it as the server has it',
    () =>
      inimi(false, 2, [
        [1, 'refuz'],
        [2, 'refuz'],
      ]),
    { inima: 'off off', lista: [] },
  ],
  [
    'hearts: two presses refused the other way round',
    () =>
      inimi(false, 2, [
        [2, 'refuz'],
        [1, 'refuz'],
      ]),
    { inima: 'on off', lista: [] },
  ],
  [
    'hearts: the first accepted, the second refused',
    () =>
      inimi(false, 2, [
        [1, 'ok'],
        [2, 'refuz'],
      ]),
    { inima: 'off on', lista: [5] },
  ],
  [
    'hearts: the second accepted before the first',
    () =>
      inimi(true, 2, [
        [2, 'ok'],
        [1, 'ok'],
      ]),
    { inima: 'on on', lista: [5] },
  ],
  [
    'hearts: of three presses the middle one refused',
    () =>
      inimi(true, 3, [
        [2, 'refuz'],
        [3, 'ok'],
        [1, 'ok'],
      ]),
    { inima: 'off off off', lista: [] },
  ],
])('%s', async (_caz, scenariu, asteptat) => {
  expect(await scenariu()).toEqual(asteptat);
});
