import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '@/api/client';
import type { ProductSheet } from '@/api/shopTypes';

import { type ProdusDeps, useProdus } from './useProdus';

const produs = (id: number, pagina = 1) =>
  ({
    id,
    cod: `K${id}`,
    denumire: `Produs ${id}`,
    pret: '12.50',
    pret_vechi: '',
    imagine: 'x',
    stoc: 3,
    recenzii: { numar: 12, nota: 4, total: 12, pe_pagina: 5, pagina, lista: [] },
  }) as ProductSheet;

const ok = (p: ProductSheet) => ({ details: { error: 0 }, results: [p] });

function deps(getProduct: jest.Mock, getRecenzii = jest.fn()) {
  return { getProduct, getRecenzii, logViewItem: jest.fn() } as unknown as ProdusDeps & {
    logViewItem: jest.Mock;
  };
}

it('a failed first load shows the failure; the retry loads the product and logs its view', async () => {
  const getProduct = jest
    .fn()
    .mockRejectedValueOnce(new ApiError('Eroare server (503)'))
    .mockResolvedValueOnce(ok(produs(7)));
  const d = deps(getProduct);
  const { result } = renderHook(() => useProdus(7, d));
  await act(async () => undefined);
  expect(result.current).toMatchObject({ seIncarca: false, eroare: 'Eroare server (503)' });

  await act(async () => result.current.reincearca());
  expect(result.current.produs?.id).toBe(7);
  expect(result.current.eroare).toBeUndefined();
  expect(d.logViewItem).toHaveBeenCalledWith(7, 'Produs 7', 12.5);
});

it('a later failed reload keeps the product; a sent review brings the reviews back to page 1', async () => {
  const getProduct = jest
    .fn()
    .mockResolvedValueOnce(ok(produs(7)))
    .mockRejectedValueOnce(new ApiError('Nu s-a putut contacta serverul.'))
    .mockResolvedValueOnce(ok(produs(7)));
  const getRecenzii = jest.fn(async () => ({
    details: { error: 0 },
    results: [produs(7, 2).recenzii],
  }));
  const d = deps(getProduct, getRecenzii);
  const { result } = renderHook(() => useProdus(7, d));
  await act(async () => undefined);
  await act(async () => result.current.incarcaPagina(2));
  expect(result.current.recenzii?.pagina).toBe(2);

  await act(async () => result.current.reincarca());
  expect(result.current.produs?.id).toBe(7);
  expect(result.current.eroare).toBeUndefined();
  expect(result.current.recenzii?.pagina).toBe(2);

  await act(async () => result.current.reincarca());
  expect(result.current.recenzii?.pagina).toBe(1);
});

it('keeps the reviews and shows the error when a review page fails', async () => {
  const getRecenzii = jest
    .fn()
    .mockResolvedValueOnce({ details: { error: 1, errormessage: '' } })
    .mockRejectedValueOnce(new ApiError(''));
  const d = deps(
    jest.fn(async () => ok(produs(7))),
    getRecenzii,
  );
  const { result } = renderHook(() => useProdus(7, d));
  await act(async () => undefined);
  await act(async () => result.current.incarcaPagina(2));
  expect(result.current.eroareRecenzii).toBe('Recenziile nu s-au putut incarca.');
  await act(async () => result.current.incarcaPagina(2));
  expect(result.current.eroareRecenzii).toBe('Recenziile nu s-au putut incarca.');
  expect(result.current.recenzii?.pagina).toBe(1);
  expect(result.current.seIncarcaPagina).toBe(false);
});

it('drops the answer for a product the page no longer shows', async () => {
  let raspundeVechi: (v: unknown) => void = () => undefined;
  const getProduct = jest.fn((id: number) =>
    id === 7 ? new Promise((r) => (raspundeVechi = r)) : Promise.resolve(ok(produs(8))),
  );
  const d = deps(getProduct);
  const { result, rerender } = renderHook(({ id }: { id: number }) => useProdus(id, d), {
    initialProps: { id: 7 },
  });
  rerender({ id: 8 });
  await act(async () => undefined);
  await act(async () => raspundeVechi(ok(produs(7))));
  expect(result.current.produs?.id).toBe(8);
});

// Pages 2 then 3 are asked for; they answer in `ordine`. After each answer: the page shown, and
// whether the indicator is on.
it.each([
  ['the newest answers last', [2, 3], ['1 on', '3 off']],
  ['the newest answers first', [3, 2], ['3 off', '3 off']],
])('of two review pages asked, the newest wins: %s', async (_caz, ordine, urma) => {
  const raspunsuri = new Map<number, (v: unknown) => void>();
  const getRecenzii = jest.fn(
    (_id: number, pagina: number) => new Promise((r) => raspunsuri.set(pagina, r)),
  );
  const d = deps(
    jest.fn(async () => ok(produs(7))),
    getRecenzii,
  );
  const { result } = renderHook(() => useProdus(7, d));
  await act(async () => undefined);
  act(() => void result.current.incarcaPagina(2));
  act(() => void result.current.incarcaPagina(3));
  const vazut: string[] = [];
  for (const n of ordine) {
    await act(async () =>
      raspunsuri.get(n)!({ details: { error: 0 }, results: [produs(7, n).recenzii] }),
    );
    const { recenzii, seIncarcaPagina } = result.current;
    vazut.push(`${recenzii?.pagina} ${seIncarcaPagina ? 'on' : 'off'}`);
  }
  expect(vazut).toEqual(urma);
});
