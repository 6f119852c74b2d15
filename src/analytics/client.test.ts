import { CHEI } from '@/lib/chei';

import { AVERTISMENT_NECONFIGURAT, creeazaClientAnalytics } from './client';
import type { Ga4Settings } from './flux';
import { failingKv, harness, memoryKv, settle, WEB_STREAM } from './testFakes';

const T0 = Date.UTC(2026, 11, 23, 9, 0, 0);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  jest.setSystemTime(T0);
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets pending storage work finish first, so what it queues is on the timer being moved. */
async function advance(ms: number): Promise<void> {
  await settle();
  jest.advanceTimersByTime(ms);
  await settle();
}

const names = (body: { events: { name: string }[] }) => body.events.map((e) => e.name);

describe('batching', () => {
  it('sends a lone event 1000 ms after it was queued', async () => {
    const { deps, sent } = harness();
    const client = creeazaClientAnalytics(deps);
    client.trimiteEveniment('login', { method: 'phone' });
    await advance(999);
    expect(sent).toHaveLength(0);
    await advance(1);
    expect(sent).toHaveLength(1);
    expect(names(sent[0]!.body)).toEqual(['login']);
  });

  it('sends the 25th event at once with the 24 before it and cancels the timer', async () => {
    const { deps, sent } = harness();
    const client = creeazaClientAnalytics(deps);
    for (let i = 1; i <= 24; i++) client.trimiteEveniment(`e${i}`);
    await settle();
    expect(sent).toHaveLength(0);
    client.trimiteEveniment('e25');
    await settle();
    expect(sent).toHaveLength(1);
    expect(names(sent[0]!.body)).toEqual(Array.from({ length: 25 }, (_, i) => `e${i + 1}`));
    expect(jest.getTimerCount()).toBe(0);
    await advance(5000);
    expect(sent).toHaveLength(1);
  });

  it('starts a new timer for the events after a full batch', async () => {
    const { deps, sent } = harness();
    const client = creeazaClientAnalytics(deps);
    for (let i = 1; i <= 27; i++) client.trimiteEveniment(`e${i}`);
    await settle();
    expect(sent.map((r) => r.body.events.length)).toEqual([25]);
    await advance(1000);
    expect(sent.map((r) => names(r.body))[1]).toEqual(['e26', 'e27']);
  });

  it('sends everything queued when asked, without waiting for the timer', async () => {
    const { deps, sent } = harness();
    const client = creeazaClientAnalytics(deps);
    client.trimiteEveniment('a');
    client.trimiteEveniment('b');
    client.goleste();
    await settle();
    expect(names(sent[0]!.body)).toEqual(['a', 'b']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps 25 of 30 parameters and puts the three session parameters on top', async () => {
    const { deps, sent } = harness();
    const client = creeazaClientAnalytics(deps);
    const params: Record<string, number> = {};
    for (let i = 1; i <= 30; i++) params[`p${i}`] = i;
    client.trimiteEveniment('a', params);
    client.trimiteEveniment('b', { session_id: 'mine', session_number: 99 });
    client.goleste();
    await settle();
    const [a, b] = sent[0]!.body.events.map((e) => e.params);
    expect(Object.keys(a!)).toHaveLength(28);
    expect(a).toMatchObject({ p25: 25, session_id: String(T0 / 1000) });
    expect(a).not.toHaveProperty('p26');
    expect(b).toEqual({
      session_id: String(T0 / 1000),
      session_number: 1,
      engagement_time_msec: 1,
    });
  });

  it('drops events whose name cannot be cleaned', async () => {
    const { deps, sent } = harness();
    const client = creeazaClientAnalytics(deps);
    client.trimiteEveniment('_intern');
    client.trimiteEveniment('add-to-cart');
    client.goleste();
    await settle();
    expect(names(sent[0]!.body)).toEqual(['add_to_cart']);
  });
});

describe('the request', () => {
  const APP_STREAM: Ga4Settings = { ...WEB_STREAM, GA4_FIREBASE_APP_ID: '1:42:android:ab/cd' };

  it.each([
    {
      stream: 'web',
      settings: WEB_STREAM,
      url: 'https://collect.test/mp/collect?api_secret=secret_of_the_test&measurement_id=G-TEST000001',
      idMember: 'client_id',
    },
    {
      stream: 'app',
      settings: APP_STREAM,
      url: 'https://collect.test/mp/collect?api_secret=secret_of_the_test&firebase_app_id=1%3A42%3Aandroid%3Aab%2Fcd',
      idMember: 'app_instance_id',
    },
  ])(
    'names the $stream stream in the address and the body',
    async ({ settings, url, idMember }) => {
      const { deps, sent } = harness({ settings });
      const client = creeazaClientAnalytics(deps);
      client.trimiteEveniment('login');
      client.goleste();
      await settle();
      expect(sent[0]!.url).toBe(url);
      expect(sent[0]!.headers).toEqual({ 'Content-Type': 'application/json' });
      expect(Object.keys(sent[0]!.body)).toEqual([
        idMember,
        'timestamp_micros',
        'non_personalized_ads',
        'events',
        'user_properties',
      ]);
    },
  );

  it('carries the identity of its kind, the time, the user and the version in order', async () => {
    const { deps, sent } = harness();
    const client = creeazaClientAnalytics(deps);
    client.seteazaUserId(1001);
    client.seteazaVersiuneaApp('2.4.0');
    client.trimiteEveniment('login');
    client.goleste();
    await settle();
    const body = sent[0]!.body;
    expect(Object.keys(body)).toEqual([
      'client_id',
      'timestamp_micros',
      'non_personalized_ads',
      'events',
      'user_id',
      'user_properties',
    ]);
    expect(body.client_id).toMatch(/^[1-9]\d{9}\.\d+$/);
    expect(String(body.client_id).split('.')[1]).toBe(String(T0 / 1000));
    expect(body.timestamp_micros).toBe(T0 * 1000);
    expect(body.non_personalized_ads).toBe(true);
    expect(body.user_id).toBe('1001');
    expect(body.user_properties).toEqual({
      platforma: { value: 'android' },
      versiune_app: { value: '2.4.0' },
    });
    expect(Object.keys(body.events[0]!.params)).toEqual([
      'session_id',
      'session_number',
      'engagement_time_msec',
    ]);
  });

  it('gives an app stream 32 lowercase hexadecimal digits as the install id', async () => {
    const { deps, sent } = harness({ settings: APP_STREAM });
    const client = creeazaClientAnalytics(deps);
    client.trimiteEveniment('login');
    client.goleste();
    await settle();
    expect(sent[0]!.body.app_instance_id).toMatch(/^[0-9a-f]{32}$/);
  });

  it('cuts the user id to 256 characters and clears it when given nothing', async () => {
    const { deps, sent } = harness();
    const client = creeazaClientAnalytics(deps);
    client.seteazaUserId('x'.repeat(300));
    client.trimiteEveniment('a');
    client.goleste();
    client.seteazaUserId('');
    client.trimiteEveniment('b');
    client.goleste();
    await settle();
    expect(sent[0]!.body.user_id).toBe('x'.repeat(256));
    expect(sent[1]!.body).not.toHaveProperty('user_id');
  });
});

describe('sessions and engagement', () => {
  it.each([
    { gap: 5000, engagement: 5000, sameSession: true },
    { gap: 1_800_000, engagement: 1_800_000, sameSession: true },
    { gap: 1_800_001, engagement: 1_800_000, sameSession: false },
    { gap: 2 * 3_600_000, engagement: 1_800_000, sameSession: false },
  ])('two events $gap ms apart', async ({ gap, engagement, sameSession }) => {
    const { deps, sent } = harness();
    const client = creeazaClientAnalytics(deps);
    client.trimiteEveniment('a');
    jest.setSystemTime(T0 + gap);
    client.trimiteEveniment('b');
    client.goleste();
    await settle();
    const [a, b] = sent.flatMap((r) => r.body.events).map((e) => e.params);
    expect(a!.engagement_time_msec).toBe(1);
    expect(b!.engagement_time_msec).toBe(engagement);
    expect(b!.session_id).toBe(
      sameSession ? String(T0 / 1000) : String(Math.floor((T0 + gap) / 1000)),
    );
    expect(b!.session_number).toBe(sameSession ? 1 : 2);
  });

  it('continues the stored session across a restart and saves it after every event', async () => {
    const stored = { id: 1_700_000_000, numar: 7, ultimaActivitate: T0 - 60_000 };
    const kv = memoryKv({ [CHEI.sesiuneGa4.nume]: JSON.stringify(stored) });
    const { deps, sent } = harness({ kv });
    const client = creeazaClientAnalytics(deps);
    client.porneste();
    await advance(1000);
    expect(sent[0]!.body.events[0]).toEqual({
      name: 'app_open',
      params: { session_id: '1700000000', session_number: 7, engagement_time_msec: 1 },
    });
    expect(JSON.parse(kv.data.get(CHEI.sesiuneGa4.nume)!)).toEqual({
      ...stored,
      ultimaActivitate: T0,
    });
  });

  it('lets events that come while the stored session is read continue that session', async () => {
    const stored = { id: 1_700_000_000, numar: 7, ultimaActivitate: T0 - 60_000 };
    const kv = memoryKv({ [CHEI.sesiuneGa4.nume]: JSON.stringify(stored) });
    const { deps, sent } = harness({ kv });
    const client = creeazaClientAnalytics(deps);
    client.porneste();
    client.trimiteEveniment('screen_view', { screen_name: 'Vouchers' });
    await advance(1000);
    const events = sent.flatMap((r) => r.body.events);
    expect(events.map((e) => [e.name, e.params.session_id, e.params.session_number])).toEqual([
      ['screen_view', '1700000000', 7],
      ['app_open', '1700000000', 7],
    ]);
  });

  it('restarts engagement on a return to the foreground while the stored session is read', async () => {
    const stored = { id: 1_700_000_000, numar: 7, ultimaActivitate: T0 - 60_000 };
    const kv = memoryKv({ [CHEI.sesiuneGa4.nume]: JSON.stringify(stored) });
    const { deps, sent, appState } = harness({ kv });
    const client = creeazaClientAnalytics(deps);
    client.porneste();
    client.trimiteEveniment('screen_view', { screen_name: 'Vouchers' });
    jest.setSystemTime(T0 + 5000);
    appState.emit('background');
    appState.emit('active');
    await advance(1000);
    const events = sent.flatMap((r) => r.body.events);
    expect(events.map((e) => [e.name, e.params.engagement_time_msec])).toEqual([
      ['screen_view', 1],
      ['app_open', 1],
      ['app_open', 1],
    ]);
  });

  it('keeps every event that comes while the stored session is read, and sends them on a background notice', async () => {
    const kv = memoryKv();
    let release: () => void = () => undefined;
    const read = new Promise<void>((resolve) => (release = resolve));
    const { deps, sent, appState } = harness({
      kv: { ...kv, getItem: async (key) => (await read, kv.getItem(key)) },
    });
    const client = creeazaClientAnalytics(deps);
    client.porneste();
    for (let i = 0; i < 130; i++) client.trimiteEveniment('view_item', { i });
    appState.emit('background');
    release();
    await settle();
    expect(sent.map((r) => r.body.events.length)).toEqual([25, 25, 25, 25, 25, 5]);
    const order = sent.flatMap((r) => r.body.events.map((e) => e.params.i));
    expect(order).toEqual(Array.from({ length: 130 }, (_, i) => i));
  });

  it('queues "app_open" at once when a session is already in memory', async () => {
    const { deps, sent } = harness();
    const client = creeazaClientAnalytics(deps);
    client.trimiteEveniment('a');
    client.porneste();
    client.trimiteEveniment('b');
    await advance(1000);
    expect(sent.flatMap((r) => names(r.body))).toEqual(['a', 'app_open', 'b']);
  });

  it('starts session number + 1 when the stored one has timed out', async () => {
    const stored = { id: 1_700_000_000, numar: 7, ultimaActivitate: T0 - 1_800_001 };
    const kv = memoryKv({ [CHEI.sesiuneGa4.nume]: JSON.stringify(stored) });
    const { deps, sent } = harness({ kv });
    creeazaClientAnalytics(deps).porneste();
    await advance(1000);
    expect(sent[0]!.body.events[0]!.params).toMatchObject({
      session_id: String(T0 / 1000),
      session_number: 8,
    });
  });
});

describe('app state', () => {
  it('sends the queue at once when the app leaves the foreground', async () => {
    const { deps, sent, appState } = harness();
    const client = creeazaClientAnalytics(deps);
    client.porneste();
    await settle();
    client.trimiteEveniment('view_item');
    appState.emit('background');
    await settle();
    expect(names(sent[0]!.body)).toEqual(['app_open', 'view_item']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('opens the app again with a fresh engagement time on return to the foreground', async () => {
    const { deps, sent, appState } = harness();
    const client = creeazaClientAnalytics(deps);
    client.porneste();
    await settle();
    appState.emit('background');
    jest.setSystemTime(T0 + 600_000);
    appState.emit('active');
    appState.emit('active');
    await advance(1000);
    const events = sent.flatMap((r) => r.body.events);
    expect(events.map((e) => e.name)).toEqual(['app_open', 'app_open']);
    expect(events[1]!.params.engagement_time_msec).toBe(1);
    expect(events[1]!.params.session_number).toBe(1);
  });

  it('stops watching when stopped, and a second start meanwhile does nothing', async () => {
    const { deps, sent, appState } = harness();
    const client = creeazaClientAnalytics(deps);
    const stop = client.porneste();
    const again = client.porneste();
    again();
    await advance(1000);
    expect(sent.flatMap((r) => names(r.body))).toEqual(['app_open']);
    stop();
    expect(appState.listeners.size).toBe(0);
    client.trimiteEveniment('a');
    appState.emit('background');
    await settle();
    expect(sent).toHaveLength(1);
  });
});

describe('not configured', () => {
  it.each([
    {
      missing: 'the API secret',
      settings: { ...WEB_STREAM, GA4_API_SECRET: 'TODO_GA4_API_SECRET' },
    },
    {
      missing: 'both stream ids',
      settings: { ...WEB_STREAM, GA4_MEASUREMENT_ID: 'TODO_GA4_MEASUREMENT_ID' },
    },
  ])('without $missing warns once and then neither sends nor queues', async ({ settings }) => {
    const { deps, sent, warnings } = harness({ settings });
    const client = creeazaClientAnalytics(deps);
    client.porneste();
    client.trimiteEveniment('login');
    await advance(1000);
    expect(warnings).toEqual([AVERTISMENT_NECONFIGURAT]);
    client.trimiteEveniment('purchase');
    expect(jest.getTimerCount()).toBe(0);
    client.goleste();
    await advance(1000);
    expect(sent).toHaveLength(0);
    expect(warnings).toHaveLength(1);
  });
});

describe('failures never reach the caller', () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeAll(() => process.on('unhandledRejection', onUnhandled));
  afterAll(() => process.off('unhandledRejection', onUnhandled));
  beforeEach(() => unhandled.splice(0));

  it.each([
    ['rejects every operation', 'rejects'],
    ['throws on every call', 'throws'],
    ['reads back garbage and cannot write', 'garbage'],
  ] as const)(
    'a store that %s still lets the events out with a new identity',
    async (_what, failure) => {
      const { deps, sent } = harness({ kv: failingKv(failure) });
      const client = creeazaClientAnalytics(deps);
      expect(() => {
        client.porneste();
        client.trimiteEveniment('login');
      }).not.toThrow();
      await advance(1000);
      expect(sent.flatMap((r) => names(r.body))).toEqual(['login', 'app_open']);
      expect(sent[0]!.body.client_id).toMatch(/^\d{10}\.\d+$/);
      expect(unhandled).toEqual([]);
    },
  );

  it('loses a batch the network refused and sends the next one alone', async () => {
    let calls = 0;
    const { deps, sent } = harness({}, () =>
      ++calls === 1
        ? Promise.reject(new TypeError('Network request failed'))
        : Promise.resolve({ status: 204, text: async () => '' }),
    );
    const client = creeazaClientAnalytics(deps);
    client.trimiteEveniment('a');
    client.goleste();
    await settle();
    client.trimiteEveniment('b');
    client.goleste();
    await settle();
    expect(sent.map((r) => names(r.body))).toEqual([['a'], ['b']]);
    expect(unhandled).toEqual([]);
  });
});

describe('identity', () => {
  it('is made once even when two batches wait for it, and kept for the next run', async () => {
    const kv = memoryKv();
    const setItem = jest.spyOn(kv, 'setItem');
    // A slow read (it answers what was there when asked), so both batches wait on the load.
    const getItem = kv.getItem;
    kv.getItem = (key) => {
      const answer = getItem(key);
      return new Promise((resolve) => setImmediate(() => resolve(answer)));
    };
    const first = harness({ kv });
    const client = creeazaClientAnalytics(first.deps);
    for (let i = 0; i < 30; i++) client.trimiteEveniment(`e${i}`);
    client.goleste();
    for (let i = 0; i < 4; i++) await settle();
    const ids = first.sent.map((r) => r.body.client_id);
    expect(ids).toHaveLength(2);
    expect(ids[1]).toBe(ids[0]);
    expect(setItem.mock.calls.filter(([key]) => key === CHEI.identitateGa4.nume)).toHaveLength(1);

    const second = harness({ kv, random: () => 0.99 });
    const later = creeazaClientAnalytics(second.deps);
    later.trimiteEveniment('login');
    later.goleste();
    for (let i = 0; i < 4; i++) await settle();
    expect(second.sent[0]!.body.client_id).toBe(ids[0]);
  });

  it.each([
    ['not JSON', '{'],
    ['a client id that is not text', JSON.stringify({ clientId: 5, appInstanceId: 'ab' })],
    ['no install id', JSON.stringify({ clientId: '1234567890.1' })],
  ])('is made anew when the stored one is %s', async (_what, stored) => {
    const kv = memoryKv({ [CHEI.identitateGa4.nume]: stored });
    const { deps, sent } = harness({ kv });
    const client = creeazaClientAnalytics(deps);
    client.trimiteEveniment('login');
    client.goleste();
    await settle();
    expect(sent[0]!.body.client_id).toMatch(/^\d{10}\.\d+$/);
    expect(JSON.parse(kv.data.get(CHEI.identitateGa4.nume)!).clientId).toBe(
      sent[0]!.body.client_id,
    );
  });
});

describe('debug mode', () => {
  const DEBUG = { ...WEB_STREAM, GA4_DEBUG: true };

  it('uses the validation address and logs the status with the answer', async () => {
    const answer = '{"validationMessages":[]}';
    const { deps, sent, infos } = harness({ settings: DEBUG }, async () => ({
      status: 200,
      text: async () => answer,
    }));
    const client = creeazaClientAnalytics(deps);
    client.trimiteEveniment('login');
    client.goleste();
    await settle();
    expect(sent[0]!.url).toMatch(/^https:\/\/collect\.test\/debug\/mp\/collect\?/);
    expect(infos).toEqual([['[GA4 debug]', 200, answer]]);
  });

  it('logs an empty text when the answer cannot be read', async () => {
    const { deps, infos } = harness({ settings: DEBUG }, async () => ({
      status: 500,
      text: () => Promise.reject(new Error('aborted')),
    }));
    const client = creeazaClientAnalytics(deps);
    client.trimiteEveniment('login');
    client.goleste();
    await settle();
    expect(infos).toEqual([['[GA4 debug]', 500, '']]);
  });
});
