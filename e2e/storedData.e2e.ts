import { expect, type Page, test } from '@playwright/test';

import { ANA, baseUrl, openApp, tab } from './support/app';

const PRODUS = { id: 1, cod: 'P1', denumire: 'Produs', pret: '10.00', imagine: '', stoc: 5 };

// Every key the app keeps, damaged at once; the session stays readable, so that the signed-in
// stores read their damaged records too.
const DAMAGED: Record<string, string> = {
  'kelvora.session.v1': JSON.stringify({ ...ANA, email: undefined, extra: 'x'.repeat(100_000) }),
  'kelvora.cart.v1': JSON.stringify({
    id: ANA.id,
    salvat: Date.now() + 86_400_000,
    lines: [
      { product: { ...PRODUS, reducere_cantitate: 5, pret: 10 }, qty: 1e9 },
      { product: { id: '2' }, qty: 1 },
      null,
    ],
    cosSite: 7,
    cadou: 'x',
  }),
  'kelvora.favorites.v1': JSON.stringify({ id: ANA.id, ids: [1, 'x', null, 2.5] }),
  'kelvora.vouchere.v1': JSON.stringify({
    id: ANA.id,
    la: Date.now() - 60_000,
    vouchere: [
      {
        id: 1,
        titlu: { text: 'Reducere' },
        voucher: '4829301746',
        data_expirare: 5,
        imagine: ['x'],
      },
      7,
    ],
  }),
  'kelvora.cautari.v1': JSON.stringify(['miere', 5, null, { x: 1 }]),
  'kelvora.ga4.identitate.v1': '{"clientId":',
  'kelvora.ga4.sesiune.v1': '{"id":1e999,"numar":1e999,"ultimaActivitate":1e999}',
  'kelvora.notificari.ultimaIntrebare.v1': '9'.repeat(400),
};

const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = window.localStorage.getItem(k);
    return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
  }, key);

/** The units of a product a cart may hold, as the shop says now. */
async function capOf(id: number): Promise<number> {
  const answer = await fetch(`${baseUrl()}/api.shop.php?function=product&id=${id}`);
  const { results } = (await answer.json()) as { results: { stoc: number; stoc_max?: number }[] };
  const { stoc, stoc_max } = results[0]!;
  return Math.min(typeof stoc_max === 'number' ? stoc_max : stoc, 99);
}

test('the app opens on every stored key damaged at once and writes them sound again', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // The requests this flow makes fail are no error of the app.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  await page.addInitScript((keys) => {
    // Only the first load starts damaged; the flow reads what the app wrote afterwards.
    if (window.sessionStorage.getItem('damaged')) return;
    window.sessionStorage.setItem('damaged', '1');
    for (const [key, value] of Object.entries(keys)) window.localStorage.setItem(key, value);
  }, DAMAGED);
  // The vouchers kept on the device show while their server cannot be reached.
  await page.route(/function=vouchers/, (route) => route.abort());
  await openApp(page, '/vouchers');
  await expect(tab(page, /Vouchers/)).toBeVisible();
  await expect(page.getByText('4829301746')).toBeVisible();
  await page.unroute(/function=vouchers/);
  await tab(page, /Cumparaturi/).click();
  await tab(page, /Vouchers/).click();
  await expect(page.getByText(/Eroare|Nu am putut/)).toHaveCount(0);

  await expect
    .poll(() => stored(page, 'kelvora.session.v1'))
    .toEqual({
      id: ANA.id,
      phone: ANA.phone,
    });
  await expect
    .poll(async () => {
      const cart = await stored(page, 'kelvora.cart.v1');
      const lines = (cart?.lines ?? []) as { product: { id: number }; qty: number }[];
      return [cart?.id, cart?.cosSite, cart?.cadou, lines.map((l) => [l.product.id, l.qty])];
    })
    .toEqual([ANA.id, '', null, [[1, await capOf(1)]]]);
  await expect
    .poll(async () => {
      const favorites = await stored(page, 'kelvora.favorites.v1');
      const ids = favorites?.ids as unknown[] | undefined;
      return favorites?.id === ANA.id && ids?.every((id) => Number.isInteger(id));
    })
    .toBe(true);
  await expect
    .poll(async () => (await stored(page, 'kelvora.ga4.identitate.v1'))?.clientId)
    .toMatch(/^\d{10}\.\d+$/);
  await expect.poll(async () => (await stored(page, 'kelvora.ga4.sesiune.v1'))?.numar).toBe(1);
  // The last prompt time is read only where push exists: on the web it is left as it was.

  await expect
    .poll(async () => (await stored(page, 'kelvora.vouchere.v1'))?.vouchere)
    .toEqual(expect.arrayContaining([expect.objectContaining({ titlu: expect.any(String) })]));

  await page.reload();
  await expect(tab(page, /Vouchers/)).toBeVisible();
  expect(errors).toEqual([]);
});
