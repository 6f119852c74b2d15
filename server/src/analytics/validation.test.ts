import { validatePayload } from './validation';

type Body = Record<string, unknown>;

const event = (name: string, params: Record<string, unknown> = {}) => ({ name, params });

/** A body of the shape the app sends, with one event. */
function appBody(
  overrides: Body = {},
  events: unknown[] = [event('login', { method: 'phone' })],
): Body {
  return {
    client_id: '1234567890.1766480400',
    timestamp_micros: 1_766_480_400_000_000,
    non_personalized_ads: true,
    events,
    user_id: '1001',
    user_properties: { platforma: { value: 'android' }, versiune_app: { value: '1.0.0' } },
    ...overrides,
  };
}

const manyParams = (count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`p${i}`, i]));

describe('validatePayload', () => {
  it('finds nothing wrong with what the app sends', () => {
    const body = appBody({}, [
      event('app_open', { session_id: '1766480400', session_number: 1, engagement_time_msec: 1 }),
      event('add_to_cart', {
        currency: 'RON',
        value: 37.5,
        items: [{ item_id: '812', item_name: 'Vitamina C', quantity: 3, price: 12.5 }],
      }),
      event('screen_view', { screen_name: 'Cart', screen_class: 'Cart', ...manyParams(20) }),
    ]);
    expect(validatePayload(JSON.stringify(body), 'web')).toEqual([]);
  });

  it.each<[string, Body, 'app' | 'web', string, string]>([
    [
      'a name starting with "_"',
      appBody({}, [event('_bad')]),
      'web',
      'events[0].name',
      'NAME_INVALID',
    ],
    [
      'a name starting with a digit',
      appBody({}, [event('1st_visit')]),
      'web',
      'events[0].name',
      'NAME_INVALID',
    ],
    [
      'a name with a dash',
      appBody({}, [event('add-to-cart')]),
      'web',
      'events[0].name',
      'NAME_INVALID',
    ],
    [
      'a 41-character name',
      appBody({}, [event('a'.repeat(41))]),
      'web',
      'events[0].name',
      'NAME_INVALID',
    ],
    [
      'a reserved prefix',
      appBody({}, [event('firebase_open')]),
      'web',
      'events[0].name',
      'NAME_RESERVED',
    ],
    [
      'a reserved event name',
      appBody({}, [event('session_start')]),
      'web',
      'events[0].name',
      'NAME_RESERVED',
    ],
    [
      'an event without a name',
      appBody({}, [{ params: {} }]),
      'web',
      'events[0].name',
      'VALUE_REQUIRED',
    ],
    ['no events', appBody({}, []), 'web', 'events', 'VALUE_REQUIRED'],
    [
      '26 events',
      appBody(
        {},
        Array.from({ length: 26 }, () => event('login')),
      ),
      'web',
      'events',
      'EXCEEDED_MAX_ENTITIES',
    ],
    [
      '26 parameters',
      appBody({}, [event('login', manyParams(26))]),
      'web',
      'events[0].params',
      'EXCEEDED_MAX_ENTITIES',
    ],
    [
      'a parameter with a reserved prefix',
      appBody({}, [event('login', { ga_x: 1 })]),
      'web',
      'events[0].params.ga_x',
      'NAME_RESERVED',
    ],
    [
      'a 41-character parameter name',
      appBody({}, [event('login', { ['p'.repeat(41)]: 1 })]),
      'web',
      `events[0].params.${'p'.repeat(41)}`,
      'NAME_INVALID',
    ],
    [
      'a 101-character text value',
      appBody({}, [event('login', { method: 'x'.repeat(101) })]),
      'web',
      'events[0].params.method',
      'VALUE_OUT_OF_BOUNDS',
    ],
    [
      'a 101-character item name',
      appBody({}, [event('view_item', { items: [{ item_id: '1', item_name: 'x'.repeat(101) }] })]),
      'web',
      'events[0].params.items[0]',
      'VALUE_OUT_OF_BOUNDS',
    ],
    [
      '11 custom item parameters',
      appBody({}, [event('view_item', { items: [{ item_id: '1', ...manyParams(11) }] })]),
      'web',
      'events[0].params.items[0]',
      'EXCEEDED_MAX_ENTITIES',
    ],
    [
      'items that are not a list',
      appBody({}, [event('view_item', { items: 'x' })]),
      'web',
      'events[0].params.items',
      'VALUE_INVALID',
    ],
    [
      'a web stream without client_id',
      appBody({ client_id: undefined }),
      'web',
      'client_id',
      'VALUE_REQUIRED',
    ],
    [
      'an app stream without app_instance_id',
      appBody(),
      'app',
      'app_instance_id',
      'VALUE_REQUIRED',
    ],
    [
      'an app instance id that is not 32 hex digits',
      appBody({ app_instance_id: 'ABC' }),
      'app',
      'app_instance_id',
      'VALUE_INVALID',
    ],
    [
      'a 257-character user id',
      appBody({ user_id: 'u'.repeat(257) }),
      'web',
      'user_id',
      'VALUE_OUT_OF_BOUNDS',
    ],
    [
      'a 25-character user property name',
      appBody({ user_properties: { ['u'.repeat(25)]: { value: 'a' } } }),
      'web',
      `user_properties.${'u'.repeat(25)}`,
      'NAME_INVALID',
    ],
    [
      'a 37-character user property value',
      appBody({ user_properties: { versiune_app: { value: 'v'.repeat(37) } } }),
      'web',
      'user_properties.versiune_app',
      'VALUE_OUT_OF_BOUNDS',
    ],
    [
      'a reserved user property',
      appBody({ user_properties: { user_id: { value: '1' } } }),
      'web',
      'user_properties.user_id',
      'NAME_RESERVED',
    ],
    [
      'a user property prefix',
      appBody({ user_properties: { google_x: { value: '1' } } }),
      'web',
      'user_properties.google_x',
      'NAME_RESERVED',
    ],
    [
      'a user property without value',
      appBody({ user_properties: { platforma: 'android' } }),
      'web',
      'user_properties.platforma',
      'VALUE_REQUIRED',
    ],
    [
      '26 user properties',
      appBody({
        user_properties: Object.fromEntries(
          Array.from({ length: 26 }, (_, i) => [`u${i}`, { value: 'a' }]),
        ),
      }),
      'web',
      'user_properties',
      'EXCEEDED_MAX_ENTITIES',
    ],
    [
      'a timestamp that is not a number',
      appBody({ timestamp_micros: '1' }),
      'web',
      'timestamp_micros',
      'VALUE_INVALID',
    ],
  ])('reports %s', (_what, body, stream, fieldPath, validationCode) => {
    expect(validatePayload(JSON.stringify(body), stream)).toEqual([
      expect.objectContaining({ fieldPath, validationCode, description: expect.any(String) }),
    ]);
  });

  it.each([
    ['text that is not JSON', '{"events": ['],
    ['a JSON list', '[]'],
  ])('refuses %s as a whole', (_what, body) => {
    expect(validatePayload(body, 'web')).toEqual([
      expect.objectContaining({ fieldPath: '', validationCode: 'VALUE_INVALID' }),
    ]);
  });

  it('reports a body over 130000 bytes', () => {
    const big = JSON.stringify({ ...appBody(), padding: 'x'.repeat(130_000) });
    expect(validatePayload(big, 'web')).toEqual([
      expect.objectContaining({ fieldPath: '', validationCode: 'VALUE_OUT_OF_BOUNDS' }),
    ]);
  });

  it('reports every fault of an event, with its index', () => {
    const body = appBody({}, [event('login'), event('ga_x', { _y: 1, z: 'w'.repeat(200) })]);
    expect(validatePayload(JSON.stringify(body), 'web').map((m) => m.fieldPath)).toEqual([
      'events[1].name',
      'events[1].params._y',
      'events[1].params.z',
    ]);
  });
});
