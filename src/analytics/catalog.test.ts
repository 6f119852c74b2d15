import type { AppInfo } from '@/platform/types';

import { catalogEvenimente, type Evenimente } from './catalog';
import { creeazaClientAnalytics } from './client';
import { harness, settle } from './testFakes';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  jest.setSystemTime(Date.UTC(2026, 11, 23, 9));
});

afterEach(() => {
  jest.useRealTimers();
});

function setup(appInfo?: AppInfo) {
  const h = harness();
  const analytics = catalogEvenimente(creeazaClientAnalytics(h.deps), appInfo);
  const events = () =>
    h.sent
      .flatMap((r) => r.body.events)
      .map(({ name, params }) => {
        const { session_id, session_number, engagement_time_msec, ...own } = params;
        return { name, params: own };
      });
  return { ...h, analytics, events };
}

async function sendAll(analytics: Evenimente): Promise<void> {
  analytics.flushAnalytics();
  await settle();
}

describe('the events and their parameters, in order', () => {
  it.each<[string, (a: Evenimente) => void, string, Record<string, unknown>]>([
    ['logLogin', (a) => a.logLogin(), 'login', { method: 'phone' }],
    [
      'logScreenView',
      (a) => a.logScreenView('Cart'),
      'screen_view',
      { screen_name: 'Cart', screen_class: 'Cart' },
    ],
    [
      'logViewItem',
      (a) => a.logViewItem(812, 'Vitamina C 1000', 24.9),
      'view_item',
      {
        currency: 'RON',
        value: 24.9,
        items: [{ item_id: '812', item_name: 'Vitamina C 1000', price: 24.9 }],
      },
    ],
    [
      'logAddToCart',
      (a) => a.logAddToCart(812, 'Vitamina C 1000', 12.5, 3),
      'add_to_cart',
      {
        currency: 'RON',
        value: 37.5,
        items: [{ item_id: '812', item_name: 'Vitamina C 1000', quantity: 3, price: 12.5 }],
      },
    ],
    [
      'logBeginCheckout',
      (a) => a.logBeginCheckout(149.5),
      'begin_checkout',
      { currency: 'RON', value: 149.5 },
    ],
    [
      'logPurchase',
      (a) => a.logPurchase(55021, 149.5),
      'purchase',
      { transaction_id: '55021', currency: 'RON', value: 149.5 },
    ],
    [
      'logEvent',
      (a) =>
        a.logEvent('add_to_wishlist', {
          item_id: '812',
          item_name: 'Vitamina C',
          value: 24.9,
          currency: 'RON',
        }),
      'add_to_wishlist',
      { item_id: '812', item_name: 'Vitamina C', value: 24.9, currency: 'RON' },
    ],
  ])('%s', async (_operation, call, name, params) => {
    const { analytics, events } = setup();
    call(analytics);
    await sendAll(analytics);
    expect(events()).toEqual([{ name, params }]);
    expect(Object.keys(events()[0]!.params)).toEqual(Object.keys(params));
  });

  it('reports an amount in whole bani, not a binary fraction', async () => {
    const { analytics, events } = setup();
    analytics.logAddToCart('9', 'Ceai', 0.1, 3);
    await sendAll(analytics);
    expect(events()[0]!.params.value).toBe(0.3);
  });
});

it('sends a purchase at once, with what was queued before it', async () => {
  const { analytics, sent } = setup();
  analytics.logBeginCheckout(10);
  analytics.logPurchase('A-1', 10);
  await settle();
  expect(sent).toHaveLength(1);
  expect(sent[0]!.body.events.map((e) => e.name)).toEqual(['begin_checkout', 'purchase']);
});

it('leaves user_id out of the batches sent after the user id is cleared', async () => {
  const { analytics, sent } = setup();
  analytics.setAnalyticsUserId('1001');
  analytics.logLogin();
  await sendAll(analytics);
  analytics.setAnalyticsUserId('');
  analytics.logScreenView('Login');
  await sendAll(analytics);
  expect(sent.map((r) => r.body.user_id)).toEqual(['1001', undefined]);
});

describe('initAnalytics', () => {
  it.each<[string, AppInfo | undefined, Record<string, unknown>]>([
    [
      'a version',
      { versionName: () => '3.1.0' },
      { platforma: { value: 'android' }, versiune_app: { value: '3.1.0' } },
    ],
    ['no version', { versionName: () => null }, { platforma: { value: 'android' } }],
    ['an empty version', { versionName: () => '' }, { platforma: { value: 'android' } }],
    ['no application information', undefined, { platforma: { value: 'android' } }],
    [
      'a failing platform',
      {
        versionName: () => {
          throw new Error('native module missing');
        },
      },
      { platforma: { value: 'android' } },
    ],
  ])('with %s sends "app_open" and the right user properties', async (_what, appInfo, expected) => {
    const { analytics, sent } = setup(appInfo);
    analytics.initAnalytics();
    await settle();
    await sendAll(analytics);
    expect(sent[0]!.body.events.map((e) => e.name)).toEqual(['app_open']);
    expect(sent[0]!.body.user_properties).toEqual(expected);
  });
});
