import type { CatalogPage } from '@/api/shopTypes';

import { Cautator, type StareCautare } from './cautator';
import { amanat } from '../../test/amanat';
import { produs } from '../../test/produse';

const pagina = (total: number | undefined, ...ids: number[]): CatalogPage => ({
  details: { error: 0, nr_total: total },
  results: ids.map((id) => produs(id)),
});

function creeaza(getCatalog: jest.Mock) {
  const cautator = new Cautator({
    getCatalog,
    timers: {
      setTimeout: (f, ms) => setTimeout(f, ms),
      clearTimeout: (h) => clearTimeout(h as never),
    },
  });
  const ultima = (): StareCautare => cautator.getState();
  return { cautator, ultima };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Cautator', () => {
  it('sends one request for fast typing, 300 ms after the last key, with the trimmed text', async () => {
    const getCatalog = jest.fn(async () => pagina(40, 1, 2));
    const { cautator, ultima } = creeaza(getCatalog);
    cautator.schimba('c', true);
    jest.advanceTimersByTime(1000);
    expect(getCatalog).not.toHaveBeenCalled();
    cautator.schimba(' ce', true);
    jest.advanceTimersByTime(299);
    cautator.schimba(' cea ', true);
    expect(ultima()?.cauta).toBe(true);
    jest.advanceTimersByTime(299);
    expect(getCatalog).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(getCatalog.mock.calls).toEqual([[{ search: 'cea', limit: 12, offset: 0 }]]);
    await jest.runAllTimersAsync();
    expect(ultima()).toEqual({ rezultate: [produs(1), produs(2)], total: 40, cauta: false });
  });

  it('ignores the answer of a search the customer typed past, and keeps its results in view', async () => {
    const raspunsuri = [amanat<CatalogPage>(), amanat<CatalogPage>()];
    const getCatalog = jest.fn();
    raspunsuri.forEach((r) => getCatalog.mockReturnValueOnce(r.promise));
    const { cautator, ultima } = creeaza(getCatalog);
    cautator.schimba('ceai', true);
    jest.advanceTimersByTime(300);
    cautator.schimba('ceai verde', true);
    jest.advanceTimersByTime(300);
    raspunsuri[1]!.resolve(pagina(undefined, 7));
    await jest.runAllTimersAsync();
    raspunsuri[0]!.resolve(pagina(9, 1, 2, 3));
    await jest.runAllTimersAsync();
    expect(ultima()).toEqual({ rezultate: [produs(7)], total: 1, cauta: false });
    cautator.schimba('ceai verde bio', true);
    expect(ultima()).toEqual({ rezultate: [produs(7)], total: 1, cauta: true });
  });

  it.each([
    ['a failure', () => Promise.reject(new Error('offline'))],
    ['an answer without results', async () => ({ details: { error: 1 } })],
  ])('shows no results after %s', async (_, raspuns) => {
    const { cautator, ultima } = creeaza(jest.fn(raspuns));
    cautator.schimba('ceai', true);
    await jest.runAllTimersAsync();
    expect(ultima()).toEqual({ rezultate: [], total: 0, cauta: false });
  });

  it('clears the results when the text gets short or the panel hides, and sends nothing', async () => {
    const getCatalog = jest.fn(async () => pagina(2, 1, 2));
    const { cautator, ultima } = creeaza(getCatalog);
    cautator.schimba('ceai', true);
    await jest.runAllTimersAsync();
    cautator.schimba('ceai', false);
    expect(ultima()).toEqual({ rezultate: [], total: 0, cauta: false });
    cautator.schimba('ceai', true);
    cautator.opreste();
    await jest.runAllTimersAsync();
    expect(getCatalog).toHaveBeenCalledTimes(1);
  });
});
