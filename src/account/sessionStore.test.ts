import { CHEI } from '@/lib/chei';

import { type SessionDeps, SessionStore } from './sessionStore';
import { okWith, refusal } from '../../test/cardAnswers';
import { memoryKv } from '../../test/memoryKv';

function setup(
  overrides: Partial<Record<keyof SessionDeps['cards'], jest.Mock>> = {},
  kv = memoryKv(),
  tab = memoryKv(),
) {
  const events: string[] = [];
  const cards = {
    loginRequest: jest.fn(async () =>
      okWith({ canal: 'sms', destinatie: '07** *** 001', reincercare: 60 }),
    ),
    loginConfirm: jest.fn(async () => okWith({ id: 1001, phone: '0722 000 001' })),
    registerRequest: jest.fn(async () => okWith({ canale: { sms: 'TRIMIS' }, reincercare: 60 })),
    registerConfirm: jest.fn(async () => okWith({ id: '2001' })),
    getCardDetails: jest.fn(async () => {
      events.push('profile');
      return okWith({ first_name: 'Ana' });
    }),
    getPushId: jest.fn(async () => okWith({ pushid: 'p-1' })),
    ...overrides,
  };
  const deps: SessionDeps = {
    cards: cards as unknown as SessionDeps['cards'],
    kv: {
      getItem: kv.getItem,
      removeItem: kv.removeItem,
      setItem: async (key, value) => {
        events.push('write');
        await kv.setItem(key, value);
      },
    },
    kvSesiune: tab,
    hashAplicatiei: jest.fn(async () => 'HASH'),
    logLogin: jest.fn(() => void events.push('logLogin')),
    setAnalyticsUserId: jest.fn((id) => void events.push(`userId:${id}`)),
    linkWonderPushUser: jest.fn(async (id) => void events.push(`push:${id}`)),
    unlinkWonderPushUser: jest.fn(async () => undefined),
    forceResubscribe: jest.fn(async () => undefined),
  };
  const store = new SessionStore(deps);
  store.subscribe(() => {
    const { session } = store.getState();
    if (session && !events.includes('session')) events.push('session');
  });
  return { store, cards, deps, kv, events };
}

describe('asking for a sign-in code', () => {
  it.each([
    ['a phone with spaces', ' 0722 000 001 ', undefined, '0722000001', 'HASH'],
    [
      'an e-mail in capitals',
      ' Ana.Popescu@Example.RO ',
      undefined,
      'ana.popescu@example.ro',
      'HASH',
    ],
    ['a short e-mail: no length check', 'a@b', 'email', 'a@b', ''],
    ['a code by WhatsApp: no hash', '+40 722-000-001', 'whatsapp', '40722000001', ''],
    ['a code by SMS: the hash', '0722000001', 'sms', '0722000001', 'HASH'],
  ] as const)('%s', async (_name, typed, canal, user, apphash) => {
    const { store, cards } = setup();
    const result = await store.cereCodLogin(typed, canal);
    expect(result.ok).toBe(true);
    expect(cards.loginRequest).toHaveBeenCalledWith(user, canal, apphash);
  });

  it('refuses fewer than ten digits without a request', async () => {
    const { store, cards } = setup();
    expect(await store.cereCodLogin('0722 000')).toEqual({
      ok: false,
      error: 'Introdu numarul de telefon sau adresa de email.',
    });
    expect(cards.loginRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal with a message', refusal('Prea multe cereri'), 'Prea multe cereri'],
    // An empty message is no message: the customer would be shown nothing.
    ['a refusal with an empty message', refusal(''), 'Nu am putut trimite codul.'],
    ['a refusal without a message', refusal(), 'Nu am putut trimite codul.'],
    ['a success without records', okWith(), 'Nu am putut trimite codul.'],
  ])('reports %s', async (_name, answer, error) => {
    const { store } = setup({ loginRequest: jest.fn(async () => answer) });
    expect(await store.cereCodLogin('0722000001')).toEqual({ ok: false, error });
  });

  it('turns a transport failure into a result', async () => {
    const { store } = setup({
      loginRequest: jest.fn(async () => Promise.reject(new Error('Fara retea'))),
    });
    expect(await store.cereCodLogin('0722000001')).toEqual({ ok: false, error: 'Fara retea' });
  });

  it('turns an answer without details into a failed result', async () => {
    const { store } = setup({ loginRequest: jest.fn(async () => ({})) });
    const result = await store.cereCodLogin('0722000001');
    expect(result.ok).toBe(false);
    expect(result.error).toEqual(expect.any(String));
  });
});

describe('registration', () => {
  it('sends the phone as digits and counts an empty result list as success', async () => {
    const { store, cards } = setup({ registerRequest: jest.fn(async () => okWith()) });
    const form = { phone: '0733 111 222', email: 'x@y.ro', first_name: 'Ion', last_name: 'Pop' };
    expect(await store.cereInscriere(form)).toEqual({ ok: true, date: undefined });
    expect(cards.registerRequest).toHaveBeenCalledWith(
      { ...form, phone: '0733111222' },
      'HASH',
      undefined,
    );
  });

  it('confirms with the code digits and opens the session with the typed phone', async () => {
    const { store, cards, kv } = setup();
    expect(await store.confirmaInscrierea('0733 111 222', '123 456')).toEqual({ ok: true });
    expect(cards.registerConfirm).toHaveBeenCalledWith('0733111222', '123456');
    expect(kv.data.get(CHEI.sesiune.nume)).toBe('{"id":"2001","phone":"0733111222"}');
  });
});

describe('signing in', () => {
  it('opens the session in order: write, session, profile, login, user id, push', async () => {
    const { store, events, cards } = setup();
    expect(await store.intraCuCod('0722000001', '12 34 56')).toEqual({ ok: true });
    expect(cards.loginConfirm).toHaveBeenCalledWith('0722000001', '123456');
    await new Promise((resolve) => setImmediate(resolve));
    expect(events).toEqual(['write', 'session', 'profile', 'logLogin', 'userId:1001', 'push:p-1']);
    expect(store.getState()).toMatchObject({
      session: { id: 1001, phone: '0722000001' },
      profile: { first_name: 'Ana' },
    });
  });

  it('takes the typed phone when the answer has none, and keeps a text id as text', async () => {
    const { store, kv } = setup({ loginConfirm: jest.fn(async () => okWith({ id: '77' })) });
    await store.intraCuCod(' 0722 000 009 ', '111111');
    expect(kv.data.get(CHEI.sesiune.nume)).toBe('{"id":"77","phone":"0722000009"}');
  });

  it('re-subscribes to notifications only when asked with -1', async () => {
    const asked = setup({
      loginConfirm: jest.fn(async () => okWith({ id: 1, phone: '0722000001', pushid: -1 })),
    });
    await asked.store.intraCuCod('0722000001', '1');
    expect(asked.deps.forceResubscribe).toHaveBeenCalledTimes(1);
    const notAsked = setup({
      loginConfirm: jest.fn(async () => okWith({ id: 1, phone: '0722000001', pushid: '-1' })),
    });
    await notAsked.store.intraCuCod('0722000001', '1');
    expect(notAsked.deps.forceResubscribe).not.toHaveBeenCalled();
  });

  it('keeps the session open when the profile request fails', async () => {
    const { store } = setup({
      getCardDetails: jest.fn(async () => Promise.reject(new Error('offline'))),
    });
    expect(await store.intraCuCod('0722000001', '123456')).toEqual({ ok: true });
    expect(store.getState().session).toEqual({ id: 1001, phone: '0722000001' });
    expect(store.getState().profile).toBeUndefined();
  });

  it('reports a wrong code with the server message', async () => {
    const { store } = setup({
      loginConfirm: jest.fn(async () => refusal('Codul nu este corect.')),
    });
    expect(await store.intraCuCod('0722000001', '000000')).toEqual({
      ok: false,
      error: 'Codul nu este corect.',
    });
    expect(store.getState().session).toBeUndefined();
  });

  it('reports a storage failure while opening the session', async () => {
    const { store } = setup({}, memoryKv({}, { setItem: true }));
    expect(await store.intraCuCod('0722000001', '123456')).toEqual({
      ok: false,
      error: 'setItem failed',
    });
  });
});

describe('restore at start', () => {
  it.each([
    ['absent', undefined],
    ['not JSON', '{id: 5'],
    ['JSON of another shape', '{"card":5}'],
    ['null', 'null'],
  ])('a stored value that is %s leaves the session absent', async (_name, stored) => {
    const kv = memoryKv(stored === undefined ? {} : { [CHEI.sesiune.nume]: stored });
    const { store, cards } = setup({}, kv);
    await store.restore();
    expect(store.getState()).toEqual({ isLoading: false, session: undefined });
    expect(cards.getCardDetails).not.toHaveBeenCalled();
  });

  it('restores a stored session with its profile, without logging a sign-in', async () => {
    const { store, deps } = setup(
      {},
      memoryKv({ [CHEI.sesiune.nume]: '{"id":1001,"phone":"0722000001"}' }),
    );
    expect(store.getState().isLoading).toBe(true);
    await store.restore();
    expect(store.getState()).toEqual({
      isLoading: false,
      session: { id: 1001, phone: '0722000001' },
      profile: { first_name: 'Ana' },
    });
    expect(deps.setAnalyticsUserId).toHaveBeenCalledWith('1001');
    expect(deps.logLogin).not.toHaveBeenCalled();
    expect(deps.forceResubscribe).not.toHaveBeenCalled();
  });

  it.each([
    ['a record with more in it', '{"id":1001,"phone":"0722000001","x":1}', { setItem: true }, 1001],
    ['an unreadable record', '{"id":', { removeItem: true }, undefined],
  ])('opens what it can read when rewriting %s fails', async (_name, stored, fail, id) => {
    const { store } = setup({}, memoryKv({ [CHEI.sesiune.nume]: stored }, fail));
    await store.restore();
    expect(store.getState().isLoading).toBe(false);
    expect(store.getState().session?.id).toBe(id);
  });

  it('ends loading even when the store cannot be read', async () => {
    const { store } = setup({}, memoryKv({}, { getItem: true }));
    await store.restore();
    expect(store.getState().isLoading).toBe(false);
  });
});

describe('signing out and changing the phone', () => {
  it("removes the card's records, the checkout's kept fields, the profile and the analytics user; the cart stays", async () => {
    const tab = memoryKv({ [CHEI.formular.nume]: '{"nume":"Ana P."}' });
    const { store, kv, deps } = setup(
      {},
      memoryKv({
        [CHEI.vouchere.nume]: '{"id":1001,"la":1,"vouchere":[{"voucher":"KLV1"}]}',
        [CHEI.pasCod.nume]: '{"mode":"cod","identificator":"0722000001","cerutLa":1}',
        [CHEI.cos.nume]: '{"id":1001,"salvat":1,"lines":[]}',
      }),
      tab,
    );
    await store.intraCuCod('0722000001', '123456');
    await store.logout();
    expect(kv.data.has(CHEI.sesiune.nume)).toBe(false);
    expect(kv.data.has(CHEI.vouchere.nume)).toBe(false);
    expect(kv.data.has(CHEI.pasCod.nume)).toBe(false);
    expect(tab.data.has(CHEI.formular.nume)).toBe(false);
    // The cart waits on the device for the same card's next sign-in.
    expect(kv.data.has(CHEI.cos.nume)).toBe(true);
    expect(store.getState()).toMatchObject({ session: undefined, profile: undefined });
    expect(deps.setAnalyticsUserId).toHaveBeenLastCalledWith(undefined);
    expect(deps.unlinkWonderPushUser).toHaveBeenCalled();
  });

  it('clears the analytics user and the push link without waiting on the kept vouchers', async () => {
    const kv = memoryKv();
    const removeItem = kv.removeItem;
    kv.removeItem = async (key) => {
      if (key === CHEI.vouchere.nume) await new Promise(() => undefined);
      await removeItem(key);
    };
    const { store, deps } = setup({}, kv);
    await store.intraCuCod('0722000001', '123456');
    void store.logout();
    await new Promise((resolve) => setImmediate(resolve));
    expect(deps.setAnalyticsUserId).toHaveBeenLastCalledWith(undefined);
    expect(deps.unlinkWonderPushUser).toHaveBeenCalled();
  });

  it('a profile or push id that answers after the sign-out changes nothing', async () => {
    const pending: (() => void)[] = [];
    const late = <T>(answer: T) =>
      jest.fn(() => new Promise<T>((resolve) => pending.push(() => resolve(answer))));
    const { store, deps } = setup(
      {
        getCardDetails: late(okWith({ first_name: 'Ana' })),
        getPushId: late(okWith({ pushid: 'p-1' })),
      },
      memoryKv({ [CHEI.sesiune.nume]: '{"id":1001,"phone":"0722000001"}' }),
    );
    const restoring = store.restore();
    await new Promise((resolve) => setImmediate(resolve));
    await store.logout();
    for (const answer of pending) answer();
    await restoring;
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState()).toEqual({ isLoading: false, session: undefined, profile: undefined });
    expect(deps.linkWonderPushUser).not.toHaveBeenCalled();
  });

  it.each([
    ['the session write', 'write'],
    ['the profile', 'profile'],
  ] as const)(
    'a sign-in overtaken by a sign-out during %s logs nothing and re-subscribes nothing',
    async (_name, waitOn) => {
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      const kv = memoryKv();
      const { store, deps } = setup(
        {
          loginConfirm: jest.fn(async () => okWith({ id: 1001, phone: '0722000001', pushid: -1 })),
          getCardDetails: jest.fn(async () => {
            if (waitOn === 'profile') await held;
            return okWith({ first_name: 'Ana' });
          }),
        },
        {
          ...kv,
          setItem: async (key: string, value: string) => {
            if (waitOn === 'write') await held;
            await kv.setItem(key, value);
          },
        },
      );
      const signingIn = store.intraCuCod('0722000001', '123456');
      await new Promise((resolve) => setImmediate(resolve));
      await store.logout();
      release();
      await signingIn;
      await new Promise((resolve) => setImmediate(resolve));
      expect(store.getState()).toEqual({ isLoading: true, session: undefined, profile: undefined });
      expect(deps.logLogin).not.toHaveBeenCalled();
      expect(deps.setAnalyticsUserId).toHaveBeenLastCalledWith(undefined);
      expect(deps.setAnalyticsUserId).toHaveBeenCalledTimes(1);
      expect(deps.linkWonderPushUser).not.toHaveBeenCalled();
      expect(deps.forceResubscribe).not.toHaveBeenCalled();
    },
  );

  it('replaces the phone of the session and reloads the profile', async () => {
    const { store, kv, cards } = setup();
    await store.setPhone('0733 000 000');
    expect(kv.data.has(CHEI.sesiune.nume)).toBe(false);
    await store.intraCuCod('0722000001', '123456');
    await store.setPhone('0733 000 000');
    expect(kv.data.get(CHEI.sesiune.nume)).toBe('{"id":1001,"phone":"0733000000"}');
    expect(cards.getCardDetails).toHaveBeenLastCalledWith(1001, '0733000000');
  });
});
