import { checkoutApi } from './checkout';
import type { CheckoutState } from './checkoutTypes';
import { encodeForm, type Params, type Transport } from './client';

interface Sent {
  endpoint: string;
  query: Params;
  body: URLSearchParams;
}

function recording() {
  const sent: Sent[] = [];
  const transport: Transport = {
    apiGet: () => Promise.reject(new Error('checkout never uses GET')),
    apiPost: (endpoint, query = [], body = []) => {
      // Decode the wire form so the assertions see exactly what the server would receive.
      sent.push({ endpoint, query, body: new URLSearchParams(encodeForm(body)) });
      return Promise.resolve({ details: { error: 0 }, results: [] });
    },
  };
  return { sent, api: checkoutApi(transport) };
}

const entries = (s: Sent) => [...s.body.entries()];
const bare: CheckoutState = { cos: '', codReducere: '' };
const lines = [
  { product: { id: 12 }, qty: 2 },
  { product: { id: 7 }, qty: 1 },
];
const ITEMS = '[{"product_id":12,"qty":2},{"product_id":7,"qty":1}]';

describe('common body', () => {
  it.each([
    [
      'empty state, no lines, no form',
      bare,
      undefined,
      [
        ['function', 'checkout.optiuni'],
        ['id', '5'],
        ['phone', '0722'],
      ],
    ],
    [
      'empty state with lines and an empty form',
      { ...bare, form: {} },
      [],
      [
        ['function', 'checkout.optiuni'],
        ['id', '5'],
        ['phone', '0722'],
        ['items', '[]'],
        ['form', '{}'],
      ],
    ],
    [
      'two lines give compact items',
      bare,
      lines,
      [
        ['function', 'checkout.optiuni'],
        ['id', '5'],
        ['phone', '0722'],
        ['items', ITEMS],
      ],
    ],
    [
      'every field set, in order',
      {
        cos: 'c9',
        form: { nume: 'Ana Pop', termeni: true },
        codReducere: 'KELV10',
        puncte: 30,
        cadou: 4,
      },
      lines,
      [
        ['function', 'checkout.optiuni'],
        ['id', '5'],
        ['phone', '0722'],
        ['cos', 'c9'],
        ['items', ITEMS],
        ['form', '{"nume":"Ana Pop","termeni":true}'],
        ['cod_reducere', 'KELV10'],
        ['puncte', '30'],
        ['cadou', '4'],
      ],
    ],
    [
      'points and gift of 0 are left out',
      { ...bare, puncte: 0, cadou: 0 },
      undefined,
      [
        ['function', 'checkout.optiuni'],
        ['id', '5'],
        ['phone', '0722'],
      ],
    ],
  ])('%s', async (_name, state, cartLines, expected) => {
    const { sent, api } = recording();
    await api.checkoutOptiuni(5, '0722', state as CheckoutState, cartLines);
    expect(sent[0]?.endpoint).toBe('api.shop.php');
    expect(sent[0]?.query).toEqual([]);
    expect(entries(sent[0]!)).toEqual(expected);
  });
});

describe('requests beyond the common body', () => {
  it('"checkout.reducere" never carries items and always sends the trimmed code', async () => {
    const { sent, api } = recording();
    await api.checkoutReducere(5, '0722', { cos: 'c9', codReducere: 'OLD', form: {} }, '  vara50 ');
    expect(entries(sent[0]!)).toEqual([
      ['function', 'checkout.reducere'],
      ['id', '5'],
      ['phone', '0722'],
      ['cos', 'c9'],
      ['form', '{}'],
      ['cod_reducere', 'OLD'],
      ['cod', 'vara50'],
    ]);
    await api.checkoutReducere(5, '0722', bare, '   ');
    expect(sent[1]?.body.get('cod')).toBe('');
  });

  it.each([
    [undefined, null],
    [0, null],
    [3, '3'],
  ])('"checkout.cadouri" with alege %p sends %p after the common body', async (alege, expected) => {
    const { sent, api } = recording();
    await api.checkoutCadouri(5, '0722', { cos: 'c9', codReducere: '', cadou: 2 }, lines, alege);
    expect(sent[0]?.body.get('function')).toBe('checkout.cadouri');
    expect(sent[0]?.body.get('items')).toBe(ITEMS);
    expect(sent[0]?.body.get('alege')).toBe(expected);
    if (expected) expect([...sent[0]!.body.keys()].at(-1)).toBe('alege');
  });

  it.each([
    [
      'only a county',
      { sursa: 'vitabox', judet: 'Cluj' },
      [
        ['sursa', 'vitabox'],
        ['judet', 'Cluj'],
      ],
    ],
    [
      'empty and zero values are left out, an empty source is kept',
      { sursa: '', tara: '', judet: '', oras: 0, lat: 0, lng: 0 },
      [['sursa', '']],
    ],
    [
      'a position as decimal degrees',
      { sursa: 'colet', tara: 'RO', lat: 46.7712, lng: 23.6236 },
      [
        ['sursa', 'colet'],
        ['tara', 'RO'],
        ['lat', '46.7712'],
        ['lng', '23.6236'],
      ],
    ],
    [
      'no source at all',
      { judet: 'Cluj', oras: 'Turda' },
      [
        ['judet', 'Cluj'],
        ['oras', 'Turda'],
      ],
    ],
  ])('"checkout.lockere": %s', async (_name, query, expected) => {
    const { sent, api } = recording();
    await api.checkoutPuncte(5, '0722', query);
    expect(entries(sent[0]!)).toEqual([
      ['function', 'checkout.lockere'],
      ['id', '5'],
      ['phone', '0722'],
      ...expected,
    ]);
  });

  it('"checkout.prag" sends the country only when it is not empty', async () => {
    const { sent, api } = recording();
    await api.checkoutPrag('5', '0722');
    await api.checkoutPrag('5', '0722', '');
    await api.checkoutPrag('5', '0722', 'BG');
    expect(sent.map((s) => s.body.toString())).toEqual([
      'function=checkout.prag&id=5&phone=0722',
      'function=checkout.prag&id=5&phone=0722',
      'function=checkout.prag&id=5&phone=0722&tara=BG',
    ]);
  });

  it('"checkout.comanda" sends the common body with the lines', async () => {
    const { sent, api } = recording();
    await api.checkoutComanda(
      5,
      '0722',
      { cos: 'c9', codReducere: '', form: { plata: 'card' } },
      lines,
    );
    expect(entries(sent[0]!)).toEqual([
      ['function', 'checkout.comanda'],
      ['id', '5'],
      ['phone', '0722'],
      ['cos', 'c9'],
      ['items', ITEMS],
      ['form', '{"plata":"card"}'],
    ]);
  });
});
