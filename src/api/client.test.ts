import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiError, createApiClient, encodeForm, encodeQuery } from './client';

describe('encodings', () => {
  it.each([
    [
      'drops empty and absent values from the query',
      [
        ['function', 'x'],
        ['a', ''],
        ['b', undefined],
        ['c', null],
      ],
      'function=x',
    ],
    [
      'writes numbers in their shortest form',
      [
        ['limit', 30],
        ['lat', 44.5],
        ['one', 1.0],
      ],
      'limit=30&lat=44.5&one=1',
    ],
    [
      'escapes a space as %20 and diacritics as UTF-8',
      [['search', 'ceai de tei ș']],
      'search=ceai%20de%20tei%20%C8%99',
    ],
    ['keeps the URI-component marks', [['q', "a-_.!~*'()"]], "q=a-_.!~*'()"],
    ['escapes reserved characters', [['q', 'a&b=c/d?']], 'q=a%26b%3Dc%2Fd%3F'],
  ] as const)('query: %s', (_name, params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });

  it.each([
    [
      'keeps an empty value and drops only absent ones',
      [
        ['user', 'x'],
        ['canal', undefined],
        ['apphash', ''],
      ],
      'user=x&apphash=',
    ],
    ['writes a space as +', [['nume', 'Ana Maria']], 'nume=Ana+Maria'],
    [
      'escapes the marks the query keeps, except * - . _',
      [['q', "a-_.*!~'()"]],
      'q=a-_.*%21%7E%27%28%29',
    ],
    ['escapes diacritics as UTF-8 with upper-case hex', [['oras', 'Brașov']], 'oras=Bra%C8%99ov'],
    [
      'writes numbers as text',
      [
        ['nota', 5],
        ['lat', -0.25],
      ],
      'nota=5&lat=-0.25',
    ],
  ] as const)('body: %s', (_name, params, expected) => {
    expect(encodeForm(params)).toBe(expected);
  });
});

describe('address helpers', () => {
  const client = createApiClient({ baseUrl: 'https://api.test', linkBaseUrl: 'https://link.test' });

  it('adds the query only when it is not empty', () => {
    expect(client.adresa('api.cards.php')).toBe('https://api.test/api.cards.php');
    expect(client.adresa('api.cards.php', [['function', 'stores']])).toBe(
      'https://api.test/api.cards.php?function=stores',
    );
  });

  it.each([
    [
      'rewrites a link of the link base onto the API base',
      'https://link.test/r?x=1',
      'https://api.test/r?x=1',
    ],
    ['leaves a link on another host untouched', 'https://other.test/r', 'https://other.test/r'],
    ['leaves an empty link as it is', '', ''],
    ['leaves an absent link as it is', undefined, undefined],
  ])('prinAceeasiBaza %s', (_name, link, expected) => {
    expect(client.prinAceeasiBaza(link)).toBe(expected);
  });

  it('builds the rules page address without escaping the id', () => {
    expect(client.voucherRegulamentUrl(17)).toBe(
      'https://link.test/api.cards.php?function=regulament&idv=17',
    );
  });
});

describe('requests against a real server', () => {
  let server: http.Server;
  let base: string;
  const seen: { method?: string; url?: string; type?: string; body: string }[] = [];

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        seen.push({ method: req.method, url: req.url, type: req.headers['content-type'], body });
        if (req.url?.startsWith('/hang')) {
          // Never answers.
        } else if (req.url?.startsWith('/stall')) {
          res.writeHead(200, { 'Content-Type': 'application/json' });
          res.write('{"details":');
        } else if (req.url?.startsWith('/missing')) {
          res.writeHead(404).end('not here');
        } else if (req.url?.startsWith('/body/')) {
          const body = decodeURIComponent(req.url.slice('/body/'.length).split('/')[0] ?? '');
          res.writeHead(200, { 'Content-Type': 'application/json' }).end(body);
        } else {
          res
            .writeHead(200, { 'Content-Type': 'application/json' })
            .end(JSON.stringify({ details: { error: 1, errormessage: 'Refuzat' } }));
        }
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(
    () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  );

  it('sends a GET with its query and no body, and hands back an error envelope as an answer', async () => {
    const client = createApiClient({ baseUrl: base, linkBaseUrl: base });
    const answer = await client.apiGet('api.cards.php', [
      ['function', 'vouchers'],
      ['id', '7'],
      ['phone', ''],
    ]);
    expect(answer.details).toEqual({ error: 1, errormessage: 'Refuzat' });
    expect(seen.at(-1)).toMatchObject({
      method: 'GET',
      url: '/api.cards.php?function=vouchers&id=7',
      body: '',
    });
  });

  it('sends a POST as a form', async () => {
    const client = createApiClient({ baseUrl: base, linkBaseUrl: base });
    await client.apiPost(
      'api.cards.php',
      [['function', 'loginrequest']],
      [
        ['user', 'a b'],
        ['apphash', ''],
      ],
    );
    expect(seen.at(-1)).toMatchObject({
      method: 'POST',
      url: '/api.cards.php?function=loginrequest',
      type: 'application/x-www-form-urlencoded',
      body: 'user=a+b&apphash=',
    });
  });

  it('fails with the status for a non-success answer', async () => {
    const client = createApiClient({ baseUrl: `${base}/missing`, linkBaseUrl: base });
    const failure = client.apiGet('x.php');
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toThrow('Eroare server (404)');
  });

  it('fails with the connection message when nothing answers', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const client = createApiClient({ baseUrl: `http://127.0.0.1:${port}`, linkBaseUrl: '' });
    await expect(client.apiPost('api.cards.php')).rejects.toThrow(
      new ApiError('Nu s-a putut contacta serverul. Verifica conexiunea la internet.'),
    );
  });

  it.each([
    ['not JSON', '{not json'],
    ['an HTML page', '<html>Eroare</html>'],
    ['empty', ''],
    ['JSON null', 'null'],
    ['a list', '[]'],
    ['without details', '{"results":[]}'],
    ['details that are a text', '{"details":"ok"}'],
  ])('fails with the invalid-answer message for a body that is %s', async (_name, body) => {
    const client = createApiClient({
      baseUrl: `${base}/body/${encodeURIComponent(body)}`,
      linkBaseUrl: base,
    });
    await expect(client.apiGet('x.php')).rejects.toThrow(
      new ApiError('Raspuns invalid de la server.'),
    );
  });

  it.each(['hang', 'stall'])(
    'fails with the connection message past its time limit when the server %ss',
    async (way) => {
      const client = createApiClient({
        baseUrl: `${base}/${way}`,
        linkBaseUrl: base,
        timeoutMs: 50,
      });
      const started = Date.now();
      await expect(client.apiGet('api.cards.php')).rejects.toThrow(
        new ApiError('Nu s-a putut contacta serverul. Verifica conexiunea la internet.'),
      );
      expect(Date.now() - started).toBeLessThan(2000);
    },
  );
});
