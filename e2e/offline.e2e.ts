import { expect, type Page, test } from '@playwright/test';

import { ANA, openSignedIn } from './support/app';
import { type Backend, startBackend } from './support/backend';

// This flow stops its server and starts it again at the same address, so it has one of its own.
let backend: Backend;

test.beforeAll(async () => {
  backend = await startBackend();
});

test.afterAll(() => {
  backend.process.kill('SIGTERM');
});

async function stopBackend(): Promise<void> {
  backend.process.kill('SIGTERM');
  await new Promise((resolve) => backend.process.once('exit', resolve));
}

async function focusVouchers(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Cumparaturi/ }).click();
  await page.getByRole('tab', { name: /Vouchers/ }).click();
}

/** Every address the page's caches hold. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
    }
    return addresses;
  });
}

test('the vouchers and their barcodes open with the server stopped, after a reload too', async ({
  page,
}) => {
  const answer = await fetch(
    `${backend.url}/api.cards.php?function=vouchers&id=${ANA.id}&phone=${ANA.phone}`,
  );
  const vouchers = ((await answer.json()) as { results: { titlu: string; voucher: string }[] })
    .results;
  const first = vouchers.find((v) => v.voucher !== '')!;
  const title = page.getByText(first.titlu, { exact: true }).first();
  const line = page.getByText(/^Actualizat la \d{1,2}\.[a-z]{3}\.\d{4} \d{2}:\d{2}$/);

  await openSignedIn(page, ANA, '/vouchers', backend.url);
  await expect(title).toBeVisible();
  await expect(line).toHaveCount(0);
  // Once the worker is active it has kept the app's files.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await stopBackend();
  const reloaded = await page.reload();
  expect(reloaded?.fromServiceWorker()).toBe(true);
  await expect(title).toBeVisible();
  await expect(line).toBeVisible();
  await expect(page.getByText(first.voucher, { exact: true })).toBeVisible();
  await expect(page.getByText('Nu am putut incarca voucherele')).toHaveCount(0);

  await page
    .getByRole('button', { name: /^Mareste codul/ })
    .first()
    .click();
  const zoomed = page.getByTestId('zoom-cod');
  await expect(zoomed.getByText(first.voucher, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Inchide' }).first().click();
  await expect(zoomed).toHaveCount(0);

  await focusVouchers(page);
  await expect(line).toBeVisible();

  backend = await startBackend(Number(new URL(backend.url).port));
  await focusVouchers(page);
  await expect(line).toHaveCount(0);
  await expect(title).toBeVisible();

  const cached = await cachedAddresses(page);
  expect(cached.some((url) => url.includes('/_expo/static/js/'))).toBe(true);
  expect(cached.filter((url) => /\.php|\/dev\/|\/mp\/|\/shop\//.test(url))).toEqual([]);
});
