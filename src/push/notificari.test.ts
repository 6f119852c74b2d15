import { CHEI } from '@/lib/chei';
import type { PushLibrary } from '@/platform/types';

import { creeazaNotificari, INTERVAL_REINTREBARE, type NotificariDeps } from './notificari';
import { memoryKv } from '../../test/memoryKv';

const NOW = Date.UTC(2026, 11, 24, 10, 0, 0);

function fakeLibrary(subscribed = false): jest.Mocked<PushLibrary> {
  return {
    available: true,
    initialize: jest.fn(async (_id: string, _secret: string) => undefined),
    clearLocale: jest.fn(async () => undefined),
    isSubscribed: jest.fn(async () => subscribed),
    subscribe: jest.fn(async (_fallback: boolean) => undefined),
    setUserId: jest.fn(async (_id: string) => undefined),
  };
}

function setup(overrides: Partial<NotificariDeps> & { library?: jest.Mocked<PushLibrary> } = {}) {
  const clock = { now: NOW };
  const warnings: string[] = [];
  const library = overrides.library ?? fakeLibrary();
  const deps: NotificariDeps = {
    library,
    kv: memoryKv(),
    clientId: 'client-id',
    clientSecret: 'client-secret',
    now: () => clock.now,
    warn: (message) => void warnings.push(message),
    ...overrides,
  };
  return { push: creeazaNotificari(deps), library, clock, warnings };
}

describe('initialisation', () => {
  it('is attempted once for concurrent callers and kept for the run', async () => {
    let finish!: () => void;
    const library = fakeLibrary();
    library.initialize.mockImplementation(() => new Promise<void>((r) => (finish = r)));
    const { push } = setup({ library });
    const first = push.ensureInitialized();
    const second = push.ensureInitialized();
    finish();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(await push.ensureInitialized()).toBe(true);
    expect(library.initialize).toHaveBeenCalledTimes(1);
    expect(library.initialize).toHaveBeenCalledWith('client-id', 'client-secret');
    expect(library.clearLocale).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed outcome: push stays off and nothing retries it', async () => {
    const library = fakeLibrary();
    library.clearLocale.mockRejectedValue(new Error('no locale'));
    const { push, warnings } = setup({ library });
    expect(await push.ensureInitialized()).toBe(false);
    await push.linkWonderPushUser('p-1');
    expect(await push.stareAbonament()).toBeUndefined();
    expect(library.initialize).toHaveBeenCalledTimes(1);
    expect(library.setUserId).not.toHaveBeenCalled();
    expect(warnings).toEqual(['WonderPush: initializare esuata']);
  });

  it.each([
    ['a placeholder client id', { clientId: 'TODO_WONDERPUSH_ANDROID_CLIENT_ID' }],
    ['a placeholder client secret', { clientSecret: 'TODO_WONDERPUSH_ANDROID_CLIENT_SECRET' }],
    ['no library', { library: { ...fakeLibrary(), available: false } }],
  ])('with %s calls nothing of the library and never prompts', async (_what, overrides) => {
    const { push, library } = setup(overrides);
    await push.ensureSubscribed();
    await push.cereAcordNotificari();
    await push.forceResubscribe();
    await push.linkWonderPushUser('p-1');
    await push.unlinkWonderPushUser();
    expect(await push.trebuieCerutAcordul()).toBe(false);
    for (const operation of [
      library.initialize,
      library.isSubscribed,
      library.subscribe,
      library.setUserId,
    ]) {
      expect(operation).not.toHaveBeenCalled();
    }
  });
});

describe('the operations', () => {
  it.each([
    ['ensureSubscribed on a device not subscribed', 'ensureSubscribed', 'subscribe', [false]],
    ['cereAcordNotificari', 'cereAcordNotificari', 'subscribe', [true]],
    ['forceResubscribe', 'forceResubscribe', 'subscribe', [true]],
    ['unlinkWonderPushUser', 'unlinkWonderPushUser', 'setUserId', ['']],
  ] as const)('%s calls the library', async (_what, operation, call, args) => {
    const { push, library } = setup();
    await push[operation]();
    expect(library[call]).toHaveBeenCalledWith(...args);
  });

  it('ensureSubscribed leaves a subscribed device alone', async () => {
    const { push, library } = setup({ library: fakeLibrary(true) });
    await push.ensureSubscribed();
    expect(library.subscribe).not.toHaveBeenCalled();
  });

  it('links a user id, but not an empty one', async () => {
    const { push, library } = setup();
    await push.linkWonderPushUser('');
    expect(library.setUserId).not.toHaveBeenCalled();
    await push.linkWonderPushUser('p-1');
    expect(library.setUserId).toHaveBeenCalledWith('p-1');
  });

  it.each([
    ['ensureSubscribed', 'isSubscribed', 'WonderPush: reabonare esuata'],
    ['stareAbonament', 'isSubscribed', 'WonderPush: citirea starii abonamentului esuata'],
    ['cereAcordNotificari', 'subscribe', 'WonderPush: cererea de acord esuata'],
    ['forceResubscribe', 'subscribe', 'WonderPush: reabonare fortata esuata'],
    ['unlinkWonderPushUser', 'setUserId', 'WonderPush: dezasociere esuata'],
  ] as const)(
    '%s logs its own warning when the library fails',
    async (operation, call, warning) => {
      const library = fakeLibrary();
      library[call].mockRejectedValue(new Error('library down'));
      const { push, warnings } = setup({ library });
      await expect(push[operation]()).resolves.toBeUndefined();
      expect(warnings).toEqual([warning]);
    },
  );

  it('logs a failed link with its warning', async () => {
    const library = fakeLibrary();
    library.setUserId.mockRejectedValue(new Error('library down'));
    const { push, warnings } = setup({ library });
    await push.linkWonderPushUser('p-1');
    expect(warnings).toEqual(['WonderPush: asociere utilizator esuata']);
  });
});

describe('ultimaIntrebare', () => {
  it.each([
    ['nothing stored', undefined, 0],
    ['a time in the past', String(NOW - 1000), NOW - 1000],
    ['exactly now', String(NOW), NOW],
    ['leading digits of a longer text', `${NOW - 5}ms`, NOW - 5],
    ['a time in the future (clock set back)', String(NOW + 1), 0],
    ['a text that is not a number', 'ieri', 0],
    ['zero', '0', 0],
    ['a negative number', '-5', 0],
  ])('with %s', async (_what, stored, expected) => {
    const kv = memoryKv(stored === undefined ? {} : { [CHEI.ultimaIntrebare.nume]: stored });
    const { push } = setup({ kv });
    expect(await push.ultimaIntrebare()).toBe(expected);
  });

  it('falls back on the time decided in this run when the store cannot be read', async () => {
    const fail = { getItem: false };
    const { push } = setup({ kv: memoryKv({}, fail) });
    expect(await push.trebuieCerutAcordul()).toBe(true);
    fail.getItem = true;
    expect(await push.ultimaIntrebare()).toBe(NOW);
  });
});

describe('trebuieCerutAcordul', () => {
  it('asks a device that is not subscribed and records the time before the answer', async () => {
    const kv = memoryKv();
    const { push } = setup({ kv });
    expect(await push.trebuieCerutAcordul()).toBe(true);
    expect(kv.data.get(CHEI.ultimaIntrebare.nume)).toBe(String(NOW));
  });

  it.each([
    ['one millisecond short of 48 hours', INTERVAL_REINTREBARE - 1, false],
    ['exactly 48 hours', INTERVAL_REINTREBARE, true],
  ])('after %s answers %p', async (_what, elapsed, expected) => {
    const kv = memoryKv({ [CHEI.ultimaIntrebare.nume]: String(NOW - elapsed) });
    const { push } = setup({ kv });
    expect(await push.trebuieCerutAcordul()).toBe(expected);
  });

  it('does not ask again an hour later, even when the write failed, but does after 48 hours', async () => {
    const kv = memoryKv({}, { setItem: true });
    const { push, clock } = setup({ kv });
    expect(await push.trebuieCerutAcordul()).toBe(true);
    clock.now += 3_600_000;
    expect(await push.trebuieCerutAcordul()).toBe(false);
    clock.now = NOW + INTERVAL_REINTREBARE;
    expect(await push.trebuieCerutAcordul()).toBe(true);
  });

  it('subscribes silently first and then does not ask a device that became subscribed', async () => {
    const library = fakeLibrary();
    let subscribed = false;
    library.isSubscribed.mockImplementation(async () => subscribed);
    library.subscribe.mockImplementation(async () => void (subscribed = true));
    const { push } = setup({ library });
    expect(await push.trebuieCerutAcordul()).toBe(false);
    expect(library.subscribe).toHaveBeenCalledWith(false);
  });

  it('never asks when the subscription state is unknown', async () => {
    const library = fakeLibrary();
    library.isSubscribed.mockRejectedValue(new Error('unknown'));
    const kv = memoryKv();
    const { push } = setup({ library, kv });
    expect(await push.trebuieCerutAcordul()).toBe(false);
    expect(kv.data.has(CHEI.ultimaIntrebare.nume)).toBe(false);
  });
});
