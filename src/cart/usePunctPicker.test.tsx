import { act, renderHook } from '@testing-library/react-native';

import type { LockerNetwork } from '@/api/checkoutTypes';
import type { Localizare } from '@/platform/types';

import { nivel } from './punctPicker';
import { useMagazinPicker } from './useMagazinPicker';
import { type PunctPickerDeps, usePunctPicker } from './usePunctPicker';

const retea: LockerNetwork = {
  sursa: 'vitabox',
  buton: 'Alege locker-ul',
  judete: [{ id: 'Brasov', nume: 'Brasov' }],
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

function puncte(location: Localizare, raspuns: object = { details: { error: 0 }, results: [{}] }) {
  const deps = { checkoutPuncte: jest.fn(async () => raspuns), location };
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

describe('shop picker locating', () => {
  it('a refused permission says so and keeps the list unsorted', async () => {
    const { result } = renderHook(() => useMagazinPicker(true, locatie(false)));
    await act(async () => result.current.sorteazaDupaDistanta());
    expect(result.current).toMatchObject({
      pozitie: undefined,
      ocupat: false,
      eroare:
        'Fara acces la locatie nu putem spune care magazin e cel mai aproape. Alege din lista.',
    });
  });

  it('a granted one sorts by the position read', async () => {
    const { result } = renderHook(() => useMagazinPicker(true, locatie(true)));
    await act(async () => result.current.sorteazaDupaDistanta());
    expect(result.current).toMatchObject({ pozitie: { lat: 44.43, lng: 26.1 }, eroare: '' });
  });
});
