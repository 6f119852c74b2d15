import type { FastifyInstance } from 'fastify';

import { areas } from '../areas';
import { makeAnalyticsArea } from './area';
import { POSTARI_CLIENT } from './routes';
import { type CollectorCredentials, collectorCredentials } from './settings';
import { LIMITS } from './validation';
import type { Db } from '../core/area';
import { openDatabase } from '../core/db';
import { buildServer } from '../core/server';

const NOW = Date.UTC(2026, 11, 23, 10);
const log = { code: () => undefined, info: () => undefined };

const CREDENTIALS: CollectorCredentials = {
  measurementId: 'G-TESTSTREAM',
  firebaseAppId: '1:1:android:00ff',
  apiSecret: 'secret_for_the_tests_1',
};

const WEB_QUERY = `api_secret=${CREDENTIALS.apiSecret}&measurement_id=${CREDENTIALS.measurementId}`;
const APP_QUERY = `api_secret=${CREDENTIALS.apiSecret}&firebase_app_id=${encodeURIComponent(CREDENTIALS.firebaseAppId)}`;

const body = {
  client_id: '1234567890.1766480400',
  timestamp_micros: NOW * 1000,
  non_personalized_ads: true,
  events: [{ name: 'login', params: { method: 'phone', engagement_time_msec: 1 } }],
  user_properties: { platforma: { value: 'android' } },
};

interface Stored {
  id: number;
  receivedAt: number;
  path: string;
  streamKind: string;
  streamId: string;
  status: number;
  body: string;
  json: unknown;
}

async function server(areaList = [makeAnalyticsArea(CREDENTIALS)], now = () => NOW) {
  const db: Db = openDatabase(':memory:', areaList);
  const app = await buildServer({
    db,
    areas: areaList,
    log,
    now,
    requestLog: () => undefined,
    devMode: true,
  });
  return app;
}

const post = (target: FastifyInstance, payload: string | object, remoteAddress = '127.0.0.1') =>
  target.inject({ method: 'POST', url: `/mp/collect?${WEB_QUERY}`, payload, remoteAddress });

async function stored(app: FastifyInstance, after?: number): Promise<Stored[]> {
  const answer = await app.inject({
    method: 'GET',
    url: `/dev/analytics${after ? `?after=${after}` : ''}`,
  });
  expect(answer.statusCode).toBe(200);
  return (answer.json() as { requests: Stored[] }).requests;
}

let app: FastifyInstance;

beforeEach(async () => {
  app = await server();
});

afterEach(async () => {
  await app.close();
});

describe('collection', () => {
  it.each([
    ['web', WEB_QUERY, 'measurement_id', CREDENTIALS.measurementId],
    ['app', APP_QUERY, 'firebase_app_id', CREDENTIALS.firebaseAppId],
  ])('keeps a %s stream request and answers 204', async (_kind, query, streamKind, streamId) => {
    const answer = await app.inject({ method: 'POST', url: `/mp/collect?${query}`, payload: body });
    expect(answer.statusCode).toBe(204);
    expect(answer.body).toBe('');
    const [request] = await stored(app);
    expect(request).toMatchObject({
      receivedAt: NOW,
      path: '/mp/collect',
      streamKind,
      streamId,
      status: 204,
    });
    expect(request!.json).toEqual(body);
    expect(JSON.stringify(request)).not.toContain(CREDENTIALS.apiSecret);
  });

  it.each([
    ['a wrong secret', `api_secret=nope&measurement_id=${CREDENTIALS.measurementId}`],
    ['no secret', `measurement_id=${CREDENTIALS.measurementId}`],
    ['an unknown stream', `api_secret=${CREDENTIALS.apiSecret}&measurement_id=G-OTHER00000`],
    ['no stream', `api_secret=${CREDENTIALS.apiSecret}`],
    [
      'both streams',
      `${WEB_QUERY}&firebase_app_id=${encodeURIComponent(CREDENTIALS.firebaseAppId)}`,
    ],
  ])('refuses %s with 403 and keeps nothing of it', async (_what, query) => {
    for (const path of ['/mp/collect', '/debug/mp/collect']) {
      const answer = await app.inject({ method: 'POST', url: `${path}?${query}`, payload: body });
      expect(answer.statusCode).toBe(403);
    }
    expect(await stored(app)).toEqual([]);
  });

  it('refuses a body far above the service limit without keeping it', async () => {
    const answer = await app.inject({
      method: 'POST',
      url: `/mp/collect?${WEB_QUERY}`,
      headers: { 'content-type': 'text/plain' },
      payload: 'x'.repeat(4 * LIMITS.payloadBytes + 1),
    });
    expect(answer.statusCode).toBe(413);
    expect(await stored(app)).toEqual([]);
  });

  it('keeps a body that is not JSON, and one sent as plain text', async () => {
    await app.inject({
      method: 'POST',
      url: `/mp/collect?${WEB_QUERY}`,
      headers: { 'content-type': 'application/json' },
      payload: '{"events": [',
    });
    await app.inject({
      method: 'POST',
      url: `/mp/collect?${WEB_QUERY}`,
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: JSON.stringify(body),
    });
    const requests = await stored(app);
    expect(requests.map((r) => [r.status, r.body, r.json])).toEqual([
      [204, '{"events": [', null],
      [204, JSON.stringify(body), body],
    ]);
  });
});

describe('validation', () => {
  it('answers a valid request with an empty list of messages', async () => {
    const answer = await app.inject({
      method: 'POST',
      url: `/debug/mp/collect?${WEB_QUERY}`,
      payload: body,
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ validationMessages: [] });
    expect((await stored(app))[0]).toMatchObject({ path: '/debug/mp/collect', status: 200 });
  });

  it('reports what breaks the limits in the protocol answer shape', async () => {
    const broken = { ...body, events: [{ name: '_bad', params: { ga_x: 1 } }] };
    const answer = await app.inject({
      method: 'POST',
      url: `/debug/mp/collect?${WEB_QUERY}`,
      payload: broken,
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({
      validationMessages: [
        {
          fieldPath: 'events[0].name',
          description: expect.any(String),
          validationCode: 'NAME_INVALID',
        },
        {
          fieldPath: 'events[0].params.ga_x',
          description: expect.any(String),
          validationCode: 'NAME_RESERVED',
        },
      ],
    });
  });

  it('checks an app stream request for its install id', async () => {
    const answer = await app.inject({
      method: 'POST',
      url: `/debug/mp/collect?${APP_QUERY}`,
      payload: body,
    });
    expect(answer.json().validationMessages).toEqual([
      expect.objectContaining({ fieldPath: 'app_instance_id', validationCode: 'VALUE_REQUIRED' }),
    ]);
  });

  it('reports unknown credentials instead of the body', async () => {
    const answer = await app.inject({
      method: 'POST',
      url: `/debug/mp/collect?api_secret=nope&measurement_id=${CREDENTIALS.measurementId}`,
      payload: { events: [] },
    });
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual({
      validationMessages: [
        expect.objectContaining({ fieldPath: 'api_secret', validationCode: 'VALUE_INVALID' }),
      ],
    });
  });
});

describe('what the collector keeps', () => {
  it('drops the oldest requests once their bodies pass the cap', async () => {
    const small = await server([makeAnalyticsArea(CREDENTIALS, 1000)]);
    const sent = ['a', 'b', 'c', 'd'].map((name) => ({
      ...body,
      events: [{ name: name.repeat(300) }],
    }));
    for (const payload of sent) expect((await post(small, payload)).statusCode).toBe(204);
    const kept = await stored(small);
    expect(kept.map((r) => r.json)).toEqual(sent.slice(-2));
    expect(kept.reduce((bytes, r) => bytes + Buffer.byteLength(r.body), 0)).toBeLessThanOrEqual(
      1000,
    );
    await small.close();
  });

  it('takes a bounded number of posts a minute from one client, and others still post', async () => {
    let now = NOW;
    const timed = await server(undefined, () => now);
    for (let i = 0; i < POSTARI_CLIENT.max; i++) {
      expect((await post(timed, body, '203.0.113.5')).statusCode).toBe(204);
    }
    const refused = await post(timed, body, '203.0.113.5');
    expect([refused.statusCode, refused.headers['retry-after']]).toEqual([429, '60']);
    expect((await post(timed, body, '203.0.113.6')).statusCode).toBe(204);
    expect(await stored(timed)).toHaveLength(POSTARI_CLIENT.max + 1);
    now += 60_000;
    expect((await post(timed, body, '203.0.113.5')).statusCode).toBe(204);
    await timed.close();
  });
});

describe('the read-out', () => {
  it('never shows a card id in full', async () => {
    await post(app, { ...body, user_id: '4012345678901' });
    await post(app, `{"user_id": 1003, "events": [`);
    const [json, broken] = await stored(app);
    expect(json!.json).toMatchObject({ user_id: '**********901' });
    expect(json!.body).toContain('"user_id":"**********901"');
    expect(broken!.body).toBe('{"user_id": ***3, "events": [');
    expect(JSON.stringify([json, broken])).not.toMatch(/4012345678901|1003/);
  });

  it('is not served outside development mode', async () => {
    const areaList = [makeAnalyticsArea(CREDENTIALS)];
    const production = await buildServer({
      db: openDatabase(':memory:', areaList),
      areas: areaList,
      log,
      requestLog: () => undefined,
    });
    expect((await production.inject({ method: 'GET', url: '/dev/analytics' })).statusCode).toBe(
      404,
    );
    expect((await post(production, body)).statusCode).toBe(204);
    await production.close();
  });

  it('lists requests oldest first and from a given id on', async () => {
    for (const name of ['a', 'b', 'c']) {
      await app.inject({
        method: 'POST',
        url: `/mp/collect?${WEB_QUERY}`,
        payload: { ...body, events: [{ name }] },
      });
    }
    const all = await stored(app);
    const namesOf = (list: Stored[]) => list.map((r) => (r.json as typeof body).events[0]!.name);
    expect(namesOf(all)).toEqual(['a', 'b', 'c']);
    expect(namesOf(await stored(app, all[0]!.id))).toEqual(['b', 'c']);
  });
});

it('is part of the development backend, with the credentials of its settings', async () => {
  const full = await server([...areas]);
  const own = collectorCredentials();
  const answer = await full.inject({
    method: 'POST',
    url: `/mp/collect?api_secret=${own.apiSecret}&measurement_id=${own.measurementId}`,
    payload: body,
  });
  expect(answer.statusCode).toBe(204);
  expect(await stored(full)).toHaveLength(1);
  await full.close();
});
