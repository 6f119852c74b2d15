import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { ANA, openApp, openSignedIn } from './support/app';
import { type Backend, restartBackend, startBackend, stopBackend } from './support/backend';

// These flows stop their server and start it again at the same address: each has one of its own.
let backend: Backend;

test.afterEach(() => stopBackend(backend));

async function workerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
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
  backend = await startBackend();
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
  await workerReady(page);

  await stopBackend(backend);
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

  await restartBackend(backend);
  await focusVouchers(page);
  await expect(line).toHaveCount(0);
  await expect(title).toBeVisible();

  // What the worker keeps is the build's own files, never an answer of the backend.
  const cached = (await cachedAddresses(page)).map((url) =>
    decodeURIComponent(new URL(url).pathname),
  );
  expect(cached).toContain('/index.html');
  expect(cached.some((file) => file.startsWith('/_expo/static/js/'))).toBe(true);
  expect(cached.filter((file) => !fs.existsSync(path.join('dist', file)))).toEqual([]);
});

test('a new build shows on the next load, and is the one kept for the next start offline', async ({
  page,
}) => {
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-build-'));
  fs.cpSync('dist', webDir, { recursive: true });
  backend = await startBackend({ webDir });
  const build = page.locator('meta[name="kelvora-build"]');
  await openApp(page, '/', backend.url);
  await workerReady(page);
  const oldIndex = (await cachedAddresses(page)).find((url) => url.includes('/index.html'));

  const index = path.join(webDir, 'index.html');
  const newIndex = fs
    .readFileSync(index, 'utf8')
    .replace('</head>', '<meta name="kelvora-build" content="2"></head>');
  fs.writeFileSync(index, newIndex);
  expect(spawnSync(process.execPath, ['scripts/serviceWorker.mjs', webDir]).status).toBe(0);
  await page.reload();
  await expect(build).toHaveAttribute('content', '2');

  // The new worker has taken over once the new page is kept and the old one is gone.
  const revision = createHash('md5').update(newIndex).digest('hex');
  await expect
    .poll(async () => {
      const kept = await cachedAddresses(page);
      return (
        kept.some((url) => url.endsWith(`index.html?__WB_REVISION__=${revision}`)) &&
        !kept.includes(oldIndex!)
      );
    })
    .toBe(true);

  await stopBackend(backend);
  const offline = await page.reload();
  expect(offline?.fromServiceWorker()).toBe(true);
  await expect(build).toHaveAttribute('content', '2');
  await expect(page.getByRole('button', { name: 'Trimite codul' })).toBeVisible();
  fs.rmSync(webDir, { recursive: true });
});
