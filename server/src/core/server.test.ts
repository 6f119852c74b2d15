import net from 'node:net';

import type { FastifyInstance, InjectOptions } from 'fastify';

import type { Area } from './area';
import { openDatabase } from './db';
import { ok, Refusal } from './envelope';
import { BODY_LIMIT, buildServer, consoleLog, FORM_KEYS_MAX } from './server';

// A small area whose handlers show what the dispatcher hands them and how it treats failures.
const testArea: Area = {
  name: 'test',
  migrations: [],
  handlers: {
    'api.cards.php': {
      echo: (params) => ok([{ a: params.opt('a') ?? null, b: params.opt('b') ?? null }]),
      origin: (_params, ctx) => ok([{ origin: ctx.origin }]),
      refuse: () => {
        throw new Refusal('Nu se poate.');
      },
      crash: () => {
        throw new Error('database is locked at /srv/data/kelvora.sqlite 0722000001');
      },
      // A library's message may quote what the request carried.
      crash_echo: (params) => {
        throw new Error(`no card for ${params.opt('user') ?? ''} in table cards`);
      },
    },
    'api.shop.php': { only_shop: () => ok([{ shop: 1 }]) },
  },
  routes: (app) => {
    app.get('/plata/:token', async () => 'pagina');
  },
};

const quiet = { code: () => undefined, info: () => undefined };

let app: FastifyInstance;
let infos: string[];
let requests: string[];

beforeEach(async () => {
  infos = [];
  requests = [];
  app = await buildServer({
    db: openDatabase(':memory:', [testArea]),
    areas: [testArea],
    log: { code: () => undefined, info: (line) => infos.push(line) },
    requestLog: (line) => requests.push(line),
  });
});

afterEach(() => app.close());

async function send(options: InjectOptions) {
  const response = await app.inject(options);
  expect(response.statusCode).toBe(200);
  expect(response.body).not.toMatch(/\bat .+:\d+:\d+|stack|kelvora\.sqlite/);
  return response.json<{ details: { error: number; errormessage?: string }; results: unknown[] }>();
}

const refusal = (errormessage: string) => ({ details: { error: 1, errormessage }, results: [] });

describe('the endpoint dispatcher', () => {
  it.each([
    ['an unknown function', '/api.cards.php?function=nope', 'Functie necunoscuta: nope.'],
    [
      'a function of the other endpoint',
      '/api.cards.php?function=only_shop',
      'Functie necunoscuta: only_shop.',
    ],
    ['no function', '/api.cards.php', 'Lipseste parametrul function.'],
    ['an empty function', '/api.cards.php?function=', 'Lipseste parametrul function.'],
  ])('refuses %s in the envelope', async (_name, url, message) => {
    expect(await send({ method: 'GET', url })).toEqual(refusal(message));
  });

  it('cuts a long unknown function name in its message', async () => {
    const answer = await send({ method: 'GET', url: `/api.cards.php?function=${'x'.repeat(500)}` });
    expect(answer.details.errormessage).toBe(`Functie necunoscuta: ${'x'.repeat(40)}.`);
  });

  it('merges the query with a form body, the body winning', async () => {
    const answer = await send({
      method: 'POST',
      url: '/api.cards.php?function=echo&a=din-query&b=q',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      payload: 'b=din+corp',
    });
    expect(answer.results).toEqual([{ a: 'din-query', b: 'din corp' }]);
  });

  it('takes a POST without a body as an empty form', async () => {
    const answer = await send({ method: 'POST', url: '/api.cards.php?function=echo&a=1' });
    expect(answer.results).toEqual([{ a: '1', b: null }]);
  });

  const FORM_ONLY =
    'Corpul cererii trebuie trimis ca formular (application/x-www-form-urlencoded).';

  it.each([
    ['JSON', 'application/json', '{"function":"echo","a":"1"}', FORM_ONLY],
    ['plain text', 'text/plain', 'function=echo', FORM_ONLY],
    ['multipart', 'multipart/form-data; boundary=x', '--x--', FORM_ONLY],
    ['broken JSON', 'application/json', '{"function":', 'Cerere invalida.'],
  ])('refuses a %s body in the envelope', async (_name, type, payload, message) => {
    const answer = await send({
      method: 'POST',
      url: '/api.cards.php?function=echo',
      headers: { 'content-type': type },
      payload,
    });
    expect(answer).toEqual(refusal(message));
  });

  it("turns a handler's refusal into its message", async () => {
    expect(await send({ method: 'GET', url: '/api.cards.php?function=refuse' })).toEqual(
      refusal('Nu se poate.'),
    );
  });

  it('answers a failing handler with a plain message, never a 500 or its details', async () => {
    const answer = await send({ method: 'GET', url: '/api.cards.php?function=crash' });
    expect(answer).toEqual(refusal('Eroare interna a serverului.'));
    expect(infos).toEqual([
      'error on GET /api.cards.php: database is locked at /srv/data/kelvora.sqlite ***',
    ]);
  });

  it.each(['0722000001', '0722 000 001', '+40 722-000-001', '123456', 'Ana.Pop@example.ro'])(
    "keeps %s out of a failure's log line",
    async (user) => {
      const url = `/api.cards.php?function=crash_echo&user=${encodeURIComponent(user)}`;
      expect(await send({ method: 'GET', url })).toEqual(refusal('Eroare interna a serverului.'));
      expect(infos).toEqual(['error on GET /api.cards.php: no card for *** in table cards']);
    },
  );

  it('logs each request on one line without its query', async () => {
    await send({ method: 'GET', url: '/api.cards.php?function=echo&a=0722000001&cod=123456' });
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatch(/^GET \/api\.cards\.php echo 200 [\d.]+ms$/);
  });

  it.each([
    ['/produs/0722000001', '/produs/***'],
    ['/ana.popescu@example.ro', '/***'],
    ['/cont/ana%40example.ro/x', '/cont/***/x'],
    ['/cod/123%20456?user=0722000001', '/cod/***'],
    ['/produs/42', '/produs/42'],
  ])('logs a path no route took, %s, without what could name a person', async (url, logged) => {
    await app.inject({ method: 'GET', url });
    expect(requests.map((line) => line.split(' ').slice(0, 3))).toEqual([['GET', logged, '404']]);
  });

  it.each(['PUT', 'DELETE', 'PATCH', 'OPTIONS'] as const)(
    'refuses a %s request to an endpoint in the envelope',
    async (method) => {
      const response = await app.inject({
        method,
        url: '/api.cards.php?function=echo&phone=0722000001',
      });
      expect(response.statusCode).toBe(405);
      expect(response.headers.allow).toBe('GET, POST');
      expect(response.json()).toEqual(refusal('Cererea se trimite cu GET sau POST.'));
    },
  );

  it.each([
    ['GET', '/api.cards.php?function=ana.popescu%40example.ro', undefined],
    ['GET', '/api.cards.php?function=0722000001', undefined],
    ['POST', '/api.cards.php', 'function=ana%40example.ro&a=1'],
    ['GET', '/api.cards.php?function=only_shop', undefined],
  ])('masks an unknown function name in the log: %s %s %s', async (method, url, payload) => {
    await app.inject({
      method: method as 'GET' | 'POST',
      url,
      ...(payload
        ? { payload, headers: { 'content-type': 'application/x-www-form-urlencoded' } }
        : {}),
    });
    expect(requests).toEqual([expect.stringMatching(/^(GET|POST) \/api\.cards\.php \*\*\* 200 /)]);
  });

  it('writes control characters as escapes in every line it prints', async () => {
    const printed: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => printed.push(line));
    try {
      const loud = await buildServer({
        db: openDatabase(':memory:', [testArea]),
        areas: [testArea],
      });
      const user = encodeURIComponent('\u001b[2J\u0007\u202e');
      await loud.inject({ method: 'GET', url: `/api.cards.php?function=crash_echo&user=${user}` });
      await loud.inject({ method: 'GET', url: '/%1b%5b31m/x' });
      await loud.close();
      consoleLog.code('123456', 'a\u001b[31mred\u0007@example.ro', 'email');
    } finally {
      spy.mockRestore();
    }
    expect(printed.some((line) => line.includes('no card for \\u{1b}[2J\\u{7}\\u{202e} in'))).toBe(
      true,
    );
    expect(printed.at(-1)).toBe('[dev] code 123456 for a\\u{1b}[31mred\\u{7}@example.ro by email');
    expect(printed).toHaveLength(4);
    for (const line of printed) expect(line).not.toMatch(/[\u0000-\u001f\u007f\u202e]/);
  });

  it('logs the route pattern, not a token in the path', async () => {
    await app.inject({ method: 'GET', url: '/plata/0123456789abcdef0123456789abcdef' });
    expect(requests).toEqual([expect.stringMatching(/^GET \/plata\/:token 200 /)]);
  });

  it('serves both endpoints by their own handlers', async () => {
    const answer = await send({ method: 'GET', url: '/api.shop.php?function=only_shop' });
    expect(answer.results).toEqual([{ shop: 1 }]);
  });
});

describe('links handed out', () => {
  const originFor = async (server: FastifyInstance, host: string) =>
    (
      await server.inject({
        method: 'GET',
        url: '/api.cards.php?function=origin',
        headers: { host, 'x-forwarded-host': host },
      })
    ).json<{ results: { origin: string }[] }>().results[0]?.origin;

  it('begin with the public address setting, whatever Host the request names', async () => {
    const server = await buildServer({
      db: openDatabase(':memory:', [testArea]),
      areas: [testArea],
      publicUrl: 'https://shop.example',
      log: quiet,
      requestLog: () => undefined,
    });
    expect(await originFor(server, 'evil.example')).toBe('https://shop.example');
    await server.close();
  });

  it('begin with the address the server listens on by default', async () => {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    expect(await originFor(app, 'evil.example')).toBe(`http://127.0.0.1:${port}`);
  });
});

describe('size and time', () => {
  const form = (payload: string, url = '/api.cards.php?function=echo') =>
    send({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload,
    });
  const keys = (n: number) => Array.from({ length: n }, (_, i) => `k${i}=1`).join('&');

  it('takes a form of as many keys as the limit, and refuses one more', async () => {
    expect((await form(`a=1&${keys(FORM_KEYS_MAX - 1)}`)).results).toEqual([{ a: '1', b: null }]);
    expect(await form(keys(FORM_KEYS_MAX + 1))).toEqual(refusal('Cerere invalida.'));
  });

  it('takes bodies up to the default, and larger ones only where an area asked', async () => {
    const big = `a=${'x'.repeat(BODY_LIMIT)}`;
    expect(await form(big)).toEqual(refusal('Cerere invalida.'));
    const photoArea: Area = {
      ...testArea,
      name: 'photos',
      bodyLimits: { 'api.shop.php': 2 * BODY_LIMIT },
      handlers: { 'api.shop.php': { photo: (params) => ok([{ n: params.opt('a')?.length }]) } },
      routes: undefined,
    };
    const server = await buildServer({
      db: openDatabase(':memory:', [photoArea]),
      areas: [photoArea],
      log: quiet,
      requestLog: () => undefined,
    });
    const answer = await server.inject({
      method: 'POST',
      url: '/api.shop.php?function=photo',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: big,
    });
    expect(answer.json()).toMatchObject({ results: [{ n: BODY_LIMIT }] });
    await server.close();
  });

  /** A listening server with its own time limits, and a raw connection to it. */
  async function connected(timeouts: { idleMs: number; requestMs: number; checkMs: number }) {
    const server = await buildServer({
      db: openDatabase(':memory:', [testArea]),
      areas: [testArea],
      log: quiet,
      requestLog: () => undefined,
      timeouts,
    });
    await server.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.server.address() as net.AddressInfo;
    return { server, socket: net.connect(port, '127.0.0.1') };
  }

  it('closes a connection whose upload stalls', async () => {
    const { server, socket } = await connected({ idleMs: 200, requestMs: 1000, checkMs: 1000 });
    const started = Date.now();
    socket.write(
      'POST /api.cards.php?function=echo HTTP/1.1\r\nHost: x\r\n' +
        'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\na=1',
    );
    await new Promise((resolve) => socket.once('close', resolve));
    expect(Date.now() - started).toBeLessThan(2000);
    await server.close();
  });

  it('closes a request that trickles in, once its time is up, while it is still coming', async () => {
    const { server, socket } = await connected({ idleMs: 60_000, requestMs: 300, checkMs: 50 });
    let answer = '';
    socket.on('data', (chunk) => (answer += String(chunk)));
    socket.write(
      'POST /api.cards.php?function=echo HTTP/1.1\r\nHost: x\r\n' +
        'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 60000\r\n\r\na=',
    );
    // A byte now and then keeps the connection from ever being idle; only the request's own
    // time limit can end it, long before the body is whole.
    let sent = 0;
    const trickle = setInterval(() => {
      if (!socket.destroyed && sent < 60_000) socket.write('x', () => (sent += 1));
    }, 20);
    await new Promise((resolve) => socket.once('close', resolve));
    clearInterval(trickle);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(sent).toBeLessThan(60_000);
    await server.close();
  });

  it('stops at once while a browser holds a connection it has not used yet', async () => {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as net.AddressInfo;
    const socket = net.connect(port, '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    const closed = new Promise((resolve) => socket.once('close', resolve));
    const started = Date.now();
    await app.close();
    await closed;
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
