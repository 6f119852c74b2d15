// The web page around the app: a splash without script, a hand-over that moves nothing, an
// installable manifest, robots.txt and the document title.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, expect, type Page, test } from '@playwright/test';

import { ANA, baseUrl, openSignedIn } from './support/app';
import { catalogPage } from './support/shop';
import { chromiumPath } from '../scripts/chromium.mjs';

const LOGO = { name: 'Kelvora - Sanatate din natura' };

test('the page alone, without script, shows the splash on the header colour', async ({
  browser,
}) => {
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto(baseUrl());
  await expect(page.getByRole('img', LOGO)).toBeVisible();
  await expect(page.locator('#splash')).toHaveCSS('background-color', 'rgb(13, 43, 38)');
  // It holds: without the app there is nothing to fade onto.
  await page.waitForTimeout(2500);
  await expect(page.getByRole('img', LOGO)).toBeVisible();
  await context.close();
});

/** The layout shifts of the page from its start, as a PerformanceObserver sees them. */
async function shifts(page: Page): Promise<() => Promise<number[]>> {
  await page.addInitScript(() => {
    const w = window as unknown as { shifts: number[] };
    w.shifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        w.shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return () => page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
}

test('with script the app takes the splash over and lands without moving anything', async ({
  page,
}) => {
  const deplasari = await shifts(page);
  await page.goto(baseUrl());
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Trimite codul' })).toBeVisible();
  // Once the app's splash has faded, only the sign-in screen's own logo is left.
  await expect(page.getByRole('img', LOGO)).toHaveCount(1);
  // Its drawing has loaded and fills the logo's box.
  const desen = page.getByRole('img', LOGO).locator('img');
  expect(
    await desen.evaluate((img: HTMLImageElement) => [
      img.complete && img.naturalWidth > 0,
      img.getBoundingClientRect().width,
      img.getBoundingClientRect().height,
    ]),
  ).toEqual([true, 200, 131]);
  await page.waitForTimeout(2100);
  await expect(page.getByRole('textbox', { name: 'Telefon sau email' })).toBeEditable();
  expect(await deplasari()).toEqual([]);
});

test('a signed-in start on the catalogue moves nothing as its banners, grid and icons come', async ({
  page,
}) => {
  const deplasari = await shifts(page);
  await openSignedIn(page, ANA, '/magazin');
  const primul = (await catalogPage()).results[0]!;
  await expect(page.getByTestId(`tile-${primul.id}`)).toBeVisible();
  await expect(page.getByTestId('bannere')).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  // A chip's own icon is drawn once the icon set and its font are in.
  await expect(
    page.getByRole('button', { name: 'Promotii' }).locator('[aria-hidden]').first(),
  ).toHaveText(/./);
  const total = (await deplasari()).reduce((a, b) => a + b, 0);
  // The banners' row growing from nothing once measured moved the grid by 0.26.
  expect(total).toBeLessThan(0.01);
});

/** Width and height from a PNG's header. */
function pngSize(body: Buffer): string {
  return `${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`;
}

test('the manifest parses, its icons load at their sizes and Chromium finds nothing against installing', async ({
  request,
}) => {
  const answer = await request.get(`${baseUrl()}/manifest.webmanifest`);
  expect(answer.ok()).toBe(true);
  const manifest = (await answer.json()) as {
    name: string;
    lang: string;
    display: string;
    start_url: string;
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Kelvora',
    lang: 'ro',
    display: 'standalone',
    start_url: '/',
  });
  expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of manifest.icons) {
    const png = await request.get(baseUrl() + icon.src);
    expect(png.headers()['content-type']).toBe('image/png');
    expect(pngSize(await png.body())).toBe(icon.sizes);
  }

  // A profile of its own: a passing context counts as incognito, where nothing installs.
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(baseUrl());
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
});

test('robots.txt is text that keeps the development and card addresses out', async ({
  request,
}) => {
  const answer = await request.get(`${baseUrl()}/robots.txt`);
  expect(answer.headers()['content-type']).toMatch(/^text\/plain/);
  const lines = (await answer.text()).split('\n');
  expect(lines).toEqual(
    expect.arrayContaining([
      'User-agent: *',
      'Allow: /produs/',
      'Disallow: /dev/',
      'Disallow: /cumparaturi',
    ]),
  );
});

test('the document title follows the screen and names the product', async ({ page }) => {
  const [product] = (await catalogPage()).results;
  await openSignedIn(page, ANA, `/produs/${product!.id}`);
  await expect(page).toHaveTitle(`Kelvora - ${product!.denumire}`);
  await page.getByRole('tab', { name: /Vouchers/ }).click();
  await expect(page).toHaveTitle('Kelvora - Vouchers');
});
