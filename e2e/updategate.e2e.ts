import { expect, type Page, type Request, test } from '@playwright/test';

import { ANA, openSignedIn } from './support/app';
import { type Backend, startBackend, stopBackend } from './support/backend';

// The version records are the whole backend's: this flow runs on a backend of its own, so that a
// blocked app here does not block the flows running beside it.
let backend: Backend;

test.beforeAll(async () => {
  backend = await startBackend();
});

test.afterAll(() => stopBackend(backend));

async function setVersions(fields: Record<string, string>): Promise<void> {
  const answer = await fetch(`${backend.url}/dev/appversion`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ platform: 'android', ...fields }),
  });
  expect(answer.status).toBe(200);
}

/** The page goes to the background and comes back; resolves once the version check answered. */
async function returnToForeground(page: Page): Promise<void> {
  const visibility = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await visibility('hidden');
  const checked = new Promise<void>((resolve) => {
    const done = (request: Request) => {
      if (!request.url().includes('function=appversion')) return;
      page.off('requestfinished', done).off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done).on('requestfailed', done);
  });
  await visibility('visible');
  await checked;
  // The answer is read and shown just after it arrives; what must stay hidden is checked after that.
  await page.waitForTimeout(300);
}

const forced = (page: Page) => page.getByRole('heading', { name: 'Actualizare necesara' });
const banner = (page: Page) => page.getByText('O versiune noua este disponibila.');
const vouchersTab = (page: Page) => page.getByRole('tab', { name: /Vouchers/ });

test('the update gate blocks, invites, steps aside, and stays out of the way offline', async ({
  page,
  context,
}) => {
  const storePage = `${backend.url}/dev/appversion?magazin`;
  await setVersions({ min_version: '9.0.0', version_raw: '9.0.0', store_url: storePage });
  await openSignedIn(page, ANA, '/vouchers', backend.url);
  await expect(forced(page)).toBeVisible();
  await expect(vouchersTab(page)).toHaveCount(0);
  const [store] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: 'Deschide magazinul de aplicatii' }).click(),
  ]);
  expect(store.url()).toBe(storePage);
  await store.close();

  await setVersions({ min_version: '1.0.0', version_raw: '1.1.0' });
  await returnToForeground(page);
  await expect(forced(page)).toHaveCount(0);
  await expect(banner(page)).toBeVisible();
  // Just above the tab bar, not over it.
  const bar = (await page.getByTestId('banner-actualizare').boundingBox())!;
  const tabs = (await vouchersTab(page).boundingBox())!;
  expect(bar.y + bar.height).toBeLessThanOrEqual(tabs.y);
  expect(tabs.y - (bar.y + bar.height)).toBeLessThan(24);

  const [again] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: 'Actualizeaza' }).click(),
  ]);
  expect(again.url()).toBe(storePage);
  await again.close();
  await expect(banner(page)).toBeVisible();

  await page.getByTestId('banner-actualizare').getByRole('button', { name: 'Inchide' }).click();
  await expect(banner(page)).toHaveCount(0);
  await returnToForeground(page);
  await expect(banner(page)).toHaveCount(0);

  await setVersions({ version_raw: '1.0.0' });
  await returnToForeground(page);
  await expect(banner(page)).toHaveCount(0);
  await expect(forced(page)).toHaveCount(0);

  // A banner shows again once an answer other than "soft" came between.
  await setVersions({ version_raw: '1.1.0' });
  await returnToForeground(page);
  await expect(banner(page)).toBeVisible();

  await setVersions({ min_version: '9.0.0' });
  await returnToForeground(page);
  await expect(forced(page)).toBeVisible();
  await stopBackend(backend);
  await returnToForeground(page);
  await expect(forced(page)).toHaveCount(0);
  await expect(banner(page)).toHaveCount(0);
  await expect(vouchersTab(page)).toBeVisible();
});
