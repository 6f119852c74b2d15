import type { ThresholdInfo } from '@/api/checkoutTypes';
import type { ApiResponse } from '@/api/client';
import type { CartProduct } from '@/api/shopTypes';
import { CHEI } from '@/lib/chei';

import { type CartDeps, CartStore } from './cartStore';
import { amanat, asteapta } from '../../test/amanat';
import { memoryKv } from '../../test/memoryKv';
import { produs } from '../../test/produse';

const ACUM = 1_800_000_000_000;
const A = { id: 7, phone: '0722000001' };
const B = { id: 8, phone: '0722000002' };

const gasit = (p: CartProduct): ApiResponse<CartProduct> => ({
  details: { error: 0 },
  results: [p],
});
const stocat = (id: number, lines: { product: CartProduct; qty: number }[]) =>
  JSON.stringify({ id, salvat: ACUM - 1000, lines, cosSite: 'c9', cadou: null });

function creeaza(initial: Record<string, string> = {}, deps: Partial<CartDeps> = {}) {
  const kv = memoryKv(initial);
  const logAddToCart = jest.fn();
  const store = new CartStore({
    kv,
    getProduct: jest.fn(async (id: number) => gasit(produs(id))),
    checkoutPrag: jest.fn(async () => ({ details: { error: 0 }, results: [{}] })),
    logAddToCart,
    now: () => ACUM,
    ...deps,
  });
  const salvat = () => JSON.parse(kv.data.get(CHEI.cos.nume) ?? 'null');
  return { store, kv, logAddToCart, salvat };
}

const cantitati = (store: CartStore) => store.getState().lines.map((l) => [l.product.id, l.qty]);

describe('CartStore loading', () => {
  it('loads the card stored cart, refreshes it and saves it again', async () => {
    const getProduct = jest.fn(async (id: number) =>
      id === 1 ? gasit(produs(1, { pret: '11.00' })) : { details: { error: 1 }, results: [] },
    );
    const { store, salvat } = creeaza(
      {
        [CHEI.cos.nume]: stocat(7, [
          { product: produs(1), qty: 2 },
          { product: produs(2), qty: 1 },
        ]),
      },
      { getProduct },
    );
    store.urmeazaSesiunea(A);
    await asteapta();
    expect(getProduct.mock.calls.map(([id]) => id)).toEqual([1, 2]);
    expect(cantitati(store)).toEqual([[1, 2]]);
    expect(store.getState()).toMatchObject({ cosSite: 'c9', ajustari: { scoase: 1, ajustate: 1 } });
    expect(salvat()).toMatchObject({
      id: 7,
      salvat: ACUM,
      lines: [{ qty: 2, product: { pret: '11.00' } }],
    });
  });

  it('shows no cart of another card and rewrites the record for this one', async () => {
    const { store, salvat } = creeaza({
      [CHEI.cos.nume]: stocat(8, [{ product: produs(1), qty: 2 }]),
    });
    store.urmeazaSesiunea(A);
    await asteapta();
    expect(store.getState().lines).toEqual([]);
    expect(salvat()).toMatchObject({ id: 7, lines: [] });
  });

  it('keeps the lines as saved when the network is down', async () => {
    const lines = [{ product: produs(1), qty: 2 }];
    const { store } = creeaza(
      { [CHEI.cos.nume]: stocat(7, lines) },
      { getProduct: jest.fn(async () => Promise.reject(new Error('offline'))) },
    );
    store.urmeazaSesiunea(A);
    await asteapta();
    expect(store.getState().lines).toEqual(lines);
    expect(store.getState().ajustari).toBeUndefined();
  });

  it('keeps edits made while the refresh runs', async () => {
    const raspunsuri = new Map([1, 2].map((id) => [id, amanat<ApiResponse<CartProduct>>()]));
    const { store } = creeaza(
      {
        [CHEI.cos.nume]: stocat(7, [
          { product: produs(1), qty: 2 },
          { product: produs(2), qty: 1 },
        ]),
      },
      { getProduct: (id) => raspunsuri.get(id)!.promise },
    );
    store.urmeazaSesiunea(A);
    await asteapta();
    store.removeItem(2);
    store.addItem(produs(3));
    store.setQty(1, 6);
    raspunsuri.get(1)!.resolve(gasit(produs(1, { stoc: 4 })));
    raspunsuri.get(2)!.resolve(gasit(produs(2)));
    await asteapta();
    expect(cantitati(store)).toEqual([
      [1, 4],
      [3, 1],
    ]);
    expect(store.getState().ajustari).toEqual({ scoase: 0, ajustate: 1 });
  });

  it('drops a refresh that ends after the card changed, and saves nothing after sign-out', async () => {
    const raspuns = amanat<ApiResponse<CartProduct>>();
    const { store, salvat } = creeaza(
      { [CHEI.cos.nume]: stocat(7, [{ product: produs(1), qty: 2 }]) },
      { getProduct: () => raspuns.promise },
    );
    store.urmeazaSesiunea(A);
    await asteapta();
    store.urmeazaSesiunea(undefined);
    expect(store.getState().lines).toEqual([]);
    store.addItem(produs(5));
    raspuns.resolve({ details: { error: 1 } });
    await asteapta();
    expect(cantitati(store)).toEqual([[5, 1]]);
    expect(store.getState().ajustari).toBeUndefined();
    expect(salvat()).toMatchObject({ id: 7, lines: [{ qty: 2 }] });
  });

  it('a load that ends after the card changed does not show the first card cart', async () => {
    const citire = amanat<string | null>();
    const kv = {
      getItem: () => citire.promise,
      setItem: jest.fn(async () => undefined),
      removeItem: jest.fn(),
    };
    const { store } = creeaza({}, { kv });
    store.urmeazaSesiunea(A);
    store.urmeazaSesiunea(undefined);
    citire.resolve(stocat(7, [{ product: produs(1), qty: 2 }]));
    await asteapta();
    expect(store.getState()).toMatchObject({ lines: [], incarcat: false });
    expect(kv.setItem).not.toHaveBeenCalled();
  });

  it('says the cart is loaded only once the card stored cart has been read, and again per card', async () => {
    const citiri = [amanat<string | null>(), amanat<string | null>()];
    let citire = 0;
    const { store } = creeaza(
      {},
      { kv: { ...memoryKv(), getItem: () => citiri[citire++]!.promise } },
    );
    store.urmeazaSesiunea(A);
    expect(store.getState().incarcat).toBe(false);
    citiri[0]!.resolve(null);
    await asteapta();
    expect(store.getState()).toMatchObject({ lines: [], incarcat: true });

    store.urmeazaSesiunea(B);
    expect(store.getState().incarcat).toBe(false);
    citiri[1]!.resolve(stocat(8, [{ product: produs(1), qty: 2 }]));
    await asteapta();
    expect(store.getState()).toMatchObject({ incarcat: true, totalItems: 2 });
  });

  it.each([
    ['a failing read', { getItem: true }],
    ['a failing write', { setItem: true }],
  ])('works on with %s', async (_, fail) => {
    const kv = memoryKv({ [CHEI.cos.nume]: stocat(7, []) }, fail);
    const { store } = creeaza({}, { kv });
    store.urmeazaSesiunea(A);
    await asteapta();
    expect(store.addItem(produs(1))).toBe(true);
    expect(store.getState().totalItems).toBe(1);
  });
});

describe('CartStore operations', () => {
  async function incarcat() {
    const made = creeaza();
    made.store.urmeazaSesiunea(A);
    await asteapta();
    return made;
  }

  it('adds within the cap and logs the units actually added', async () => {
    const { store, logAddToCart, salvat } = await incarcat();
    expect(store.addItem(produs(1, { stoc: 3, pret: '12.5' }), 5)).toBe(true);
    expect(logAddToCart).toHaveBeenCalledWith(1, 'Produs 1', 12.5, 3);
    expect(store.addItem(produs(1, { stoc: 3 }))).toBe(false);
    expect(store.addItem(produs(2, { stoc: 0 }))).toBe(false);
    expect(logAddToCart).toHaveBeenCalledTimes(1);
    expect(store.qtyOf(1)).toBe(3);
    expect(salvat().lines).toEqual([{ product: produs(1, { stoc: 3, pret: '12.5' }), qty: 3 }]);
  });

  it('clear empties lines, cart id and gift, and saves the empty cart', async () => {
    const { store, salvat } = await incarcat();
    store.addItem(produs(1));
    store.setCosSite('abc');
    store.alegeCadou({ id: 3, produs: 9, valoare: '5' }, produs(9));
    expect(store.getState()).toMatchObject({ totalItems: 2, valoareCadou: 5, cosSite: 'abc' });
    store.clear();
    expect(store.getState()).toMatchObject({
      lines: [],
      cosSite: '',
      cadou: undefined,
      totalItems: 0,
    });
    expect(salvat()).toMatchObject({ lines: [], cosSite: '', cadou: null });
  });

  it('tells its listeners of every change, and of nothing else', async () => {
    const { store } = await incarcat();
    const listener = jest.fn();
    store.subscribe(listener);
    store.addItem(produs(1));
    store.setQty(1, 3);
    // No adjustments to clear: the state stays the one the readers have.
    const inainte = store.getState();
    store.stergeAjustari();
    expect([listener.mock.calls.length, store.getState()]).toEqual([2, inainte]);
  });
});

describe('CartStore VIP status', () => {
  const prag = (vip: ThresholdInfo['vip']) => async () => ({
    details: { error: 0 },
    results: [{ vip }],
  });

  it.each([
    [
      { activ: 1, procent: '10' },
      { activ: true, procent: 10 },
    ],
    [
      { activ: 'da', procent: '' },
      { activ: true, procent: 0 },
    ],
    [
      { activ: 0, procent: 5 },
      { activ: false, procent: 5 },
    ],
    [
      { activ: false, procent: 'x' },
      { activ: false, procent: 0 },
    ],
  ])('reads %j as %j', async (vip, stare) => {
    const { store } = creeaza({}, { checkoutPrag: jest.fn(prag(vip)) });
    store.urmeazaSesiunea(A);
    await asteapta();
    expect(store.getState().vip).toEqual(stare);
  });

  it('asks again when the phone changes and drops the answer for the former one', async () => {
    const raspunsuri = [amanat<ApiResponse<ThresholdInfo>>(), amanat<ApiResponse<ThresholdInfo>>()];
    const checkoutPrag = jest.fn(
      (_id, phone: string) => raspunsuri[phone === A.phone ? 0 : 1]!.promise,
    );
    const { store } = creeaza({}, { checkoutPrag });
    store.urmeazaSesiunea(A);
    store.urmeazaSesiunea({ id: A.id, phone: B.phone });
    raspunsuri[1]!.resolve({ details: { error: 0 }, results: [{ vip: { activ: 0, procent: 0 } }] });
    raspunsuri[0]!.resolve({
      details: { error: 0 },
      results: [{ vip: { activ: 1, procent: 10 } }],
    });
    await asteapta();
    expect(store.getState().vip).toEqual({ activ: false, procent: 0 });
    expect(checkoutPrag).toHaveBeenCalledTimes(2);
  });
});
