import { getPathFromState } from '@react-navigation/native';

import { creeazaLinking } from './linking';
import { creeazaScreenViewTracker } from './screenViews';

type Route = { name: string; params?: Record<string, unknown>; state?: { routes: Route[] } };

function innermost(path: string): Route | undefined {
  const { config, getStateFromPath: citeste } = creeazaLinking();
  let route = citeste!(path, config)?.routes[0] as Route | undefined;
  while (route?.state) route = route.state.routes[route.state.routes.length - 1];
  return route;
}

describe('deep links', () => {
  it.each([
    ['vouchers', 'VouchersTab', undefined],
    ['cumparaturi', 'Purchases', undefined],
    ['magazin', 'Sales', undefined],
    ['mai-multe', 'More', undefined],
    ['produs/123', 'ProductDetail', { productId: 123 }],
    ['cumparaturi/bon/4180021', 'SaleDetails', { idbon: '4180021' }],
    ['cumparaturi/comanda/77', 'OrderDetails', { id: '77' }],
    ['cos', 'Cart', undefined],
    ['finalizare-comanda', 'Checkout', undefined],
    ['favorite', 'Favorites', undefined],
  ])('%s opens %s', (path, name, params) => {
    const route = innermost(path);
    expect(route?.name).toBe(name);
    if (params) expect(route?.params).toEqual(params);
  });

  it('reads the catalogue filters of a web address back with their types', () => {
    expect(innermost('magazin?category=7&brand=2&promo=true&sort=noi&search=zinc')?.params).toEqual(
      {
        category: 7,
        brand: 2,
        promo: true,
        sort: 'noi',
        search: 'zinc',
      },
    );
  });

  it.each([
    ['SaleDetails', { idbon: '4180021' }, '/cumparaturi/bon/4180021'],
    ['OrderDetails', { id: '77' }, '/cumparaturi/comanda/77'],
  ])('writes %s as an address that opens it again', (name, params, path) => {
    const { config } = creeazaLinking();
    const state = {
      routes: [
        {
          name: 'PurchasesTab',
          state: { routes: [{ name: 'Purchases' }, { name, params }] },
        },
      ],
    };
    expect(getPathFromState(state, config)).toBe(path);
    expect(innermost(path.slice(1))).toMatchObject({ name, params });
  });

  it('opens the checkout by its address above the catalogue and the cart', () => {
    const { config, getStateFromPath: citeste } = creeazaLinking();
    const shop = citeste!('/finalizare-comanda', config)?.routes[0]?.state;
    expect(shop?.routes.map((r) => r.name)).toEqual(['Sales', 'Cart', 'Checkout']);
    expect(shop?.index).toBe(2);
  });

  it.each([
    [{ semnal: 1, promo: false, sort: '', search: '' }, '/magazin'],
    [
      {
        semnal: 1,
        category: 7,
        brand: 2,
        brandNume: 'Zenyth',
        brandLogo: 'https://x/l.png',
        promo: true,
        sort: 'pret',
        search: 'zinc d3',
      },
      '/magazin?category=7&brand=2&promo=true&sort=pret&search=zinc%20d3',
    ],
  ])('writes the catalogue filters %j into the address, and only them', (params, path) => {
    const { config } = creeazaLinking();
    const state = {
      routes: [{ name: 'SalesTab', state: { routes: [{ name: 'Sales', params }] } }],
    };
    expect(getPathFromState(state, config)).toBe(path);
  });

  it('passes a product segment that is not a number on as NaN', () => {
    expect(innermost('produs/abc')?.params?.productId).toBeNaN();
  });
});

describe('screen views', () => {
  type Step = ['ready' | 'changed', string | undefined] | ['signInShown'];
  it.each<[string, Step[], (string | undefined)[]]>([
    [
      'a restored session: the first tab is the first screen',
      [['ready', 'VouchersTab']],
      [undefined],
    ],
    [
      'a first sign-in: the container becomes ready only with the tabs',
      [['signInShown'], ['ready', 'VouchersTab']],
      [undefined, 'VouchersTab'],
    ],
    [
      'a second sign-in: the tabs come back to a ready container',
      [
        ['ready', 'VouchersTab'],
        ['changed', undefined],
        ['signInShown'],
        ['changed', 'VouchersTab'],
      ],
      [undefined, undefined, undefined, 'VouchersTab'],
    ],
  ])('%s', (_name, steps, expected) => {
    const tracker = creeazaScreenViewTracker();
    const logged = steps.map((step) =>
      step[0] === 'signInShown' ? tracker.signInShown() : tracker[step[0]](step[1]),
    );
    expect(logged).toEqual(expected);
  });

  it('logs every change of route name once, but not the first screen', () => {
    const tracker = creeazaScreenViewTracker();
    tracker.ready('VouchersTab');
    const logged = ['VouchersTab', 'Purchases', 'Purchases', undefined, 'Purchases', 'Sales'].map(
      (name) => tracker.changed(name),
    );
    expect(logged).toEqual([undefined, 'Purchases', undefined, undefined, 'Purchases', 'Sales']);
  });
});
