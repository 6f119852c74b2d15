import type { ApiResponse } from '@/api/client';
import type { CatalogProduct } from '@/api/shopTypes';
import { CHEI } from '@/lib/chei';

import { type FavoritesDeps, FavoritesStore } from './favoritesStore';
import { amanat, asteapta } from '../../test/amanat';
import { memoryKv } from '../../test/memoryKv';
import { produs } from '../../test/produse';

const A = { id: 7, phone: '0722000001' };
const B = { id: 8, phone: '0722000002' };
const lista = (...ids: number[]): ApiResponse<CatalogProduct> => ({
  details: { error: 0 },
  results: ids.map((id) => produs(id)),
});
const OK: ApiResponse<unknown> = { details: { error: 0 } };

function creeaza(deps: Partial<FavoritesDeps> = {}, initial: Record<string, string> = {}) {
  const kv = memoryKv(initial);
  const logEvent = jest.fn();
  const store = new FavoritesStore({
    kv,
    getFavorites: jest.fn(async () => lista(1, 2)),
    setFavorite: jest.fn(async () => OK),
    logEvent,
    ...deps,
  });
  const salvat = () => JSON.parse(kv.data.get(CHEI.favorite.nume) ?? 'null');
  const ids = () => store.getState().produse.map((p) => p.id);
  return { store, kv, logEvent, salvat, ids };
}

describe('following the session', () => {
  it('shows the stored hearts of this card before the list arrives, then the list', async () => {
    const raspuns = amanat<ApiResponse<CatalogProduct>>();
    const { store, salvat, ids } = creeaza(
      { getFavorites: () => raspuns.promise },
      { [CHEI.favorite.nume]: JSON.stringify({ id: 7, ids: [3, 4] }) },
    );
    void store.urmeazaSesiunea(A);
    await asteapta();
    expect([store.esteFavorit(3), store.esteFavorit(1), store.getState().incarca]).toEqual([
      true,
      false,
      true,
    ]);
    raspuns.resolve(lista(1, 2));
    await asteapta();
    expect(ids()).toEqual([1, 2]);
    expect([store.esteFavorit(3), store.esteFavorit(1), store.getState().incarca]).toEqual([
      false,
      true,
      false,
    ]);
    expect(salvat()).toEqual({ id: 7, ids: [1, 2] });
  });

  it('keeps the hearts empty with the record of another card', async () => {
    const raspuns = amanat<ApiResponse<CatalogProduct>>();
    const { store } = creeaza(
      { getFavorites: () => raspuns.promise },
      { [CHEI.favorite.nume]: JSON.stringify({ id: 8, ids: [3] }) },
    );
    void store.urmeazaSesiunea(A);
    await asteapta();
    expect(store.getState().ids.size).toBe(0);
  });

  it('drops a reload answer that arrives after the session changed', async () => {
    const raspunsuri = {
      7: amanat<ApiResponse<CatalogProduct>>(),
      8: amanat<ApiResponse<CatalogProduct>>(),
    };
    const { store, salvat, ids } = creeaza({
      getFavorites: (id) => raspunsuri[id as 7 | 8].promise,
    });
    void store.urmeazaSesiunea(A);
    await asteapta();
    void store.urmeazaSesiunea(undefined);
    void store.urmeazaSesiunea(B);
    await asteapta();
    raspunsuri[7].resolve(lista(1));
    await asteapta();
    expect(ids()).toEqual([]);
    expect(store.getState().ids.size).toBe(0);
    expect(store.getState().incarca).toBe(true);
    raspunsuri[8].resolve(lista(5));
    await asteapta();
    expect(ids()).toEqual([5]);
    expect(salvat()).toEqual({ id: 8, ids: [5] });
  });

  it('signing out empties the list and keeps the record', async () => {
    const { store, salvat } = creeaza();
    await store.urmeazaSesiunea(A);
    await store.urmeazaSesiunea(undefined);
    expect(store.getState()).toMatchObject({ produse: [], incarca: false });
    expect(store.getState().ids.size).toBe(0);
    expect(salvat()).toEqual({ id: 7, ids: [1, 2] });
  });

  it.each([
    ['fails and keeps the list', () => Promise.reject(new Error('offline')), [1, 2]],
    ['is refused without results and empties it', async () => ({ details: { error: 1 } }), []],
  ])('a reload that %s', async (_, urmatorul, dupa) => {
    const getFavorites = jest.fn(async () => lista(1, 2));
    const { store, ids } = creeaza({ getFavorites });
    await store.urmeazaSesiunea(A);
    getFavorites.mockImplementationOnce(urmatorul);
    await store.reincarca();
    expect(ids()).toEqual(dupa);
    expect(store.getState().incarca).toBe(false);
  });
});

describe('comuta', () => {
  it('does nothing without a session', async () => {
    const { store } = creeaza();
    await expect(store.comuta(produs(1))).resolves.toBe(false);
    expect(store.getState().ids.size).toBe(0);
  });

  it('puts an added product first at once, saves and logs once the server agrees', async () => {
    const raspuns = amanat<ApiResponse<unknown>>();
    const { store, ids, salvat, logEvent } = creeaza({ setFavorite: () => raspuns.promise });
    await store.urmeazaSesiunea(A);
    const rezultat = store.comuta(produs(3, { pret: '12.5' }));
    expect(ids()).toEqual([3, 1, 2]);
    expect(store.esteFavorit(3)).toBe(true);
    raspuns.resolve(OK);
    await expect(rezultat).resolves.toBe(true);
    expect(salvat()).toEqual({ id: 7, ids: [1, 2, 3] });
    expect(logEvent).toHaveBeenCalledWith('add_to_wishlist', {
      item_id: '3',
      item_name: 'Produs 3',
      value: 12.5,
      currency: 'RON',
    });
  });

  it('removing the last favorite leaves an empty list and an empty record', async () => {
    const { store, salvat, logEvent } = creeaza({ getFavorites: async () => lista(1) });
    await store.urmeazaSesiunea(A);
    await expect(store.comuta(produs(1))).resolves.toBe(false);
    expect(store.getState().produse).toEqual([]);
    expect(salvat()).toEqual({ id: 7, ids: [] });
    expect(logEvent).toHaveBeenCalledWith('remove_from_wishlist', expect.anything());
  });

  it.each([
    [
      'a refusal with a message',
      async () => ({ details: { error: 1, errormessage: 'Refuzat' } }),
      'Refuzat',
    ],
    [
      'a refusal without a message',
      async () => ({ details: { error: 1, errormessage: '' } }),
      'Nu am putut salva.',
    ],
    [
      'a failed request',
      () => Promise.reject(new Error('Eroare server (500)')),
      'Eroare server (500)',
    ],
  ])('turns the heart back after %s and keeps the message', async (_, setFavorite, mesaj) => {
    const { store, ids, logEvent } = creeaza({ setFavorite });
    await store.urmeazaSesiunea(A);
    await expect(store.comuta(produs(2))).resolves.toBe(true);
    expect(ids()).toEqual([1, 2]);
    expect(store.esteFavorit(2)).toBe(true);
    expect(store.getState().eroare).toBe(mesaj);
    expect(logEvent).not.toHaveBeenCalled();
    store.stergeEroarea();
    expect(store.getState().eroare).toBeUndefined();
  });

  it('keeps another product changed meanwhile when one change is refused', async () => {
    const primul = amanat<ApiResponse<unknown>>();
    const setFavorite = jest.fn((_id, _phone, product: number) =>
      product === 2 ? primul.promise : Promise.resolve(OK),
    );
    const { store, ids } = creeaza({ setFavorite });
    await store.urmeazaSesiunea(A);
    const scoatere = store.comuta(produs(2));
    await store.comuta(produs(9));
    primul.resolve({ details: { error: 1 } });
    await scoatere;
    expect(ids()).toEqual([9, 1, 2]);
    expect(store.esteFavorit(9)).toBe(true);
  });

  it("a press still out when the card's phone changes gives way to the server's list", async () => {
    const raspuns = amanat<ApiResponse<unknown>>();
    const { store, ids } = creeaza({ setFavorite: () => raspuns.promise });
    await store.urmeazaSesiunea(A);
    void store.comuta(produs(9));
    expect(store.esteFavorit(9)).toBe(true);
    await store.urmeazaSesiunea({ ...A, phone: '0722999999' });
    expect([store.esteFavorit(9), ids()]).toEqual([false, [1, 2]]);
    raspuns.resolve(OK);
    await asteapta();
    expect(store.esteFavorit(9)).toBe(false);
  });

  it('a refusal after sign-out changes nothing', async () => {
    const raspuns = amanat<ApiResponse<unknown>>();
    const { store } = creeaza({ setFavorite: () => raspuns.promise });
    await store.urmeazaSesiunea(A);
    const rezultat = store.comuta(produs(1));
    await store.urmeazaSesiunea(undefined);
    raspuns.resolve({ details: { error: 1 } });
    await rezultat;
    expect(store.getState().produse).toEqual([]);
    expect(store.getState().eroare).toBeUndefined();
  });
});
