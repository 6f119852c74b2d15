import { act, renderHook } from '@testing-library/react-native';

import type { LockerNetwork } from '@/api/checkoutTypes';
import type { Localizare } from '@/platform/types';

import { nivel } from './punctPicker';
import { useMagazinPicker } from './useMagazinPicker';
import { type PunctPickerDeps, usePunctPicker } from './usePunctPicker';
import { amanat } from '../../../test/amanat';

const retea: LockerNetwork = {
  sursa: 'vitabox',
  buton: 'Alege locker-ul',
  judete: [
    { id: 'Brasov', nume: 'Brasov' },
    { id: 'Cluj', nume: 'Cluj' },
  ],
  nivel1: 'Judetul',
  nivel2: 'Localitatea',
  eticheta: 'Locker-ul',
};
const sesiune = { id: 1001, phone: '0722000001' };

function locatie(permis: boolean, pozitie?: Error): Localizare {
  return {
    cerePermisiune: jest.fn(async () => permis),
    pozitieCurenta: jest.fn(async () => {
      if (pozitie) throw pozitie;
      return { lat: 44.43, lng: 26.1 };
    }),
  };
}

type Picker = ReturnType<typeof usePunctPicker>;

function puncte(location: Localizare, raspuns: object = { details: { error: 0 }, results: [{}] }) {
  const deps = {
    checkoutPuncte: jest.fn(async (..._args: unknown[]): Promise<object> => raspuns),
    location,
  };
  const hook = renderHook(() =>
    usePunctPicker(true, retea, 'RO', sesiune, deps as unknown as PunctPickerDeps),
  );
  return { ...hook, deps };
}

describe('point picker requests', () => {
  it('near me asks the server with the position and lands on its points, in its order', async () => {
    const punct = {
      id: 'VB1',
      nume: 'VitaBox 1',
      adresa: '',
      oras: '',
      judet: '',
      distanta: 350,
      ramburs: 1,
    };
    const { result, deps } = puncte(locatie(true), {
      details: { error: 0 },
      results: [{ puncte: [punct] }],
    });
    await act(async () => result.current.cereLangaMine());
    expect(deps.checkoutPuncte).toHaveBeenCalledWith(1001, '0722000001', {
      sursa: 'vitabox',
      tara: 'RO',
      lat: 44.43,
      lng: 26.1,
    });
    expect(result.current.stare).toMatchObject({ langaMine: true, puncte: [punct], ocupat: false });
  });

  it.each([
    [
      'a refused permission',
      locatie(false),
      'Fara acces la locatie nu putem arata punctele de langa tine. Alege din lista.',
    ],
    [
      'a reading that fails without a message',
      locatie(true, new Error('')),
      'Nu am putut afla unde esti.',
    ],
  ])('%s shows its error and leaves the counties usable', async (_caz, location, mesaj) => {
    const { result, deps } = puncte(location);
    await act(async () => result.current.cereLangaMine());
    expect(result.current.stare).toMatchObject({ eroare: mesaj, ocupat: false, langaMine: false });
    expect(nivel(result.current.stare)).toBe(1);
    expect(deps.checkoutPuncte).not.toHaveBeenCalled();
  });

  it("a server refusal for a county shows its message at the county's level", async () => {
    const { result, deps } = puncte(locatie(true), {
      details: { error: 1, errormessage: 'Judetul nu are lockere.' },
      results: [],
    });
    await act(async () => result.current.alegeJudet(retea.judete[0]!));
    expect(deps.checkoutPuncte).toHaveBeenCalledWith(1001, '0722000001', {
      sursa: 'vitabox',
      tara: 'RO',
      judet: 'Brasov',
    });
    expect(nivel(result.current.stare)).toBe(2);
    expect(result.current.stare.eroare).toBe('Judetul nu are lockere.');
  });
});

describe('point picker failures and late answers', () => {
  it.each([
    [
      'a county',
      (r: Picker) => r.alegeJudet(retea.judete[0]!),
      'Lista nu a putut fi incarcata.',
      2,
    ],
    ['near me', (r: Picker) => r.cereLangaMine(), 'Nu am putut afla unde esti.', 1],
  ])(
    'a failed request without a message for %s says so',
    async (_caz, actiune, mesaj, nivelDupa) => {
      const { result, deps } = puncte(locatie(true));
      deps.checkoutPuncte.mockRejectedValueOnce(new Error(''));
      await act(async () => actiune(result.current));
      expect(result.current.stare).toMatchObject({ eroare: mesaj, ocupat: false });
      expect(nivel(result.current.stare)).toBe(nivelDupa);
    },
  );

  const orase = (nume: string) => ({
    details: { error: 0 },
    results: [{ orase: [{ id: nume, nume }] }],
  });

  it.each([
    ['the first county answers last', [1, 0]],
    ['the answers come in order', [0, 1]],
  ])('only the county chosen last fills the cities: %s', async (_caz, ordine) => {
    const { result, deps } = puncte(locatie(true));
    const raspunsuri = [amanat<object>(), amanat<object>()];
    deps.checkoutPuncte
      .mockReturnValueOnce(raspunsuri[0]!.promise)
      .mockReturnValueOnce(raspunsuri[1]!.promise);
    act(() => result.current.alegeJudet(retea.judete[0]!));
    act(() => result.current.inapoi());
    act(() => result.current.alegeJudet(retea.judete[1]!));
    const trimise = [orase('Brasov oras'), orase('Cluj-Napoca')];
    for (const i of ordine) await act(async () => raspunsuri[i]!.resolve(trimise[i]!));
    expect(result.current.stare).toMatchObject({
      judet: { id: 'Cluj' },
      orase: [{ id: 'Cluj-Napoca', nume: 'Cluj-Napoca' }],
      ocupat: false,
    });
  });

  it('a position read after a county was chosen brings no points', async () => {
    const pozitie = amanat<{ lat: number; lng: number }>();
    const location = locatie(true);
    (location.pozitieCurenta as jest.Mock).mockReturnValueOnce(pozitie.promise);
    const { result, deps } = puncte(location, orase('Cluj-Napoca'));
    act(() => {
      void result.current.cereLangaMine();
    });
    await act(async () => result.current.alegeJudet(retea.judete[1]!));
    await act(async () => pozitie.resolve({ lat: 44.43, lng: 26.1 }));
    expect(deps.checkoutPuncte).toHaveBeenCalledTimes(1);
    expect(result.current.stare).toMatchObject({ judet: { id: 'Cluj' }, langaMine: false });
  });
});

describe('shop picker locating', () => {
  it('a refused permission says so and keeps the list unsorted', async () => {
    const { result } = renderHook(() => useMagazinPicker(true, { location: locatie(false) }));
    await act(async () => result.current.sorteazaDupaDistanta());
    expect(result.current).toMatchObject({
      pozitie: undefined,
      ocupat: false,
      eroare:
        'Fara acces la locatie nu putem spune care magazin e cel mai aproape. Alege din lista.',
    });
  });

  it('a granted one sorts by the position read', async () => {
    const { result } = renderHook(() => useMagazinPicker(true, { location: locatie(true) }));
    await act(async () => result.current.sorteazaDupaDistanta());
    expect(result.current).toMatchObject({ pozitie: { lat: 44.43, lng: 26.1 }, eroare: '' });
  });
});
