import { createApiClient } from '@/api/client';

import { incarcaRegulament, MESAJ_REGULAMENT } from './regulament';

const client = createApiClient({
  baseUrl: 'https://api.kelvora.test',
  linkBaseUrl: 'https://www.kelvora.ro',
});

function raspuns(status: number, body = '') {
  return { status, text: async () => body };
}

describe('incarcaRegulament', () => {
  it('fetches a link of the server through the configured base and reads the page', async () => {
    const fetch = jest.fn(async () => raspuns(200, '<h1>Regulament</h1><p>Text</p>'));
    const rezultat = await incarcaRegulament(
      'https://www.kelvora.ro/api.cards.php?function=regulament&idv=7',
      {
        fetch,
        rescrie: client.prinAceeasiBaza,
      },
    );
    expect(fetch).toHaveBeenCalledWith(
      'https://api.kelvora.test/api.cards.php?function=regulament&idv=7',
      expect.any(AbortSignal),
    );
    expect(rezultat).toEqual({
      blocuri: [
        { tip: 'titlu', text: 'Regulament' },
        { tip: 'paragraf', text: 'Text' },
      ],
    });
  });

  it('leaves a link on another host as it is', async () => {
    const fetch = jest.fn(async () => raspuns(200, 'Rand 1\nRand 2'));
    const rezultat = await incarcaRegulament('https://alt.ro/r.html', {
      fetch,
      rescrie: client.prinAceeasiBaza,
    });
    expect(fetch).toHaveBeenCalledWith('https://alt.ro/r.html', expect.any(AbortSignal));
    expect(rezultat).toEqual({
      blocuri: [
        { tip: 'paragraf', text: 'Rand 1' },
        { tip: 'paragraf', text: 'Rand 2' },
      ],
    });
  });

  it.each([
    [404, 'Eroare server (404)'],
    [500, 'Eroare server (500)'],
    [199, 'Eroare server (199)'],
    [302, 'Eroare server (302)'],
  ])('reports status %i as %j', async (status, eroare) => {
    const rezultat = await incarcaRegulament('https://x.ro/r', {
      fetch: async () => raspuns(status),
      rescrie: (u) => u,
    });
    expect(rezultat).toEqual({ eroare });
  });

  it.each([
    ['a transfer failure', async () => Promise.reject(new TypeError('Network request failed'))],
    [
      'a body that cannot be read',
      async () => ({ status: 200, text: () => Promise.reject(new Error('aborted')) }),
    ],
  ])('gives its own message for %s', async (_name, fetch) => {
    expect(await incarcaRegulament('https://x.ro/r', { fetch, rescrie: (u) => u })).toEqual({
      eroare: MESAJ_REGULAMENT,
    });
  });

  it.each(['file:///data/regulament.html', 'javascript:alert(1)', 'content://x', ''])(
    'does not fetch %j',
    async (url) => {
      const fetch = jest.fn(async () => raspuns(200, 'x'));
      expect(await incarcaRegulament(url, { fetch, rescrie: (u) => u })).toEqual({
        eroare: MESAJ_REGULAMENT,
      });
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['the answer never comes', () => new Promise<never>(() => undefined)],
    [
      'the page never finishes',
      async () => ({ status: 200, text: () => new Promise<string>(() => undefined) }),
    ],
  ])('gives up with its message when %s', async (_case, fetch) => {
    const rezultat = await incarcaRegulament('https://www.kelvora.ro/r.html', {
      fetch,
      rescrie: client.prinAceeasiBaza,
      termenMs: 30,
    });
    expect(rezultat).toEqual({ eroare: MESAJ_REGULAMENT });
  });
});
