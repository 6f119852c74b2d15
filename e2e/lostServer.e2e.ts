import { expect, type Page, type Route, test } from '@playwright/test';

import {
  ANA,
  baseUrl,
  ELENA,
  lastCode,
  openApp,
  openPurchases,
  openRules,
  openSignedIn,
  tab,
} from './support/app';
import { type Backend, restartBackend, startBackend, stopBackend } from './support/backend';

const CONEXIUNE = 'Nu s-a putut contacta serverul. Verifica conexiunea la internet.';
const TERMEN_MS = 20_000;

const spinner = (page: Page) => page.getByRole('progressbar');
// The tabs keep their screens mounted out of sight, so each screen is checked by its own title.
const NU_VOUCHERE = 'Nu am putut incarca voucherele';
const NU_CUMPARATURI = 'Nu am putut incarca cumparaturile';

/** Leaves the tab and comes back to it, so that its screen gains focus again. */
async function refocus(page: Page, away: RegExp, back: RegExp): Promise<void> {
  await tab(page, away).click();
  await tab(page, back).click();
}

async function firstVoucher(): Promise<{ titlu: string }> {
  const answer = await fetch(
    `${baseUrl()}/api.cards.php?function=vouchers&id=${ANA.id}&phone=${ANA.phone}`,
  );
  const { results } = (await answer.json()) as { results: { titlu: string }[] };
  return results[0]!;
}

test('an answer held past the time limit shows the connection message, then the list', async ({
  page,
}) => {
  const voucher = await firstVoucher();
  const held: Route[] = [];
  await page.route(/function=vouchers/, (route) => void held.push(route));
  // The page's clock runs as usual until it is moved on past the time limit.
  await page.clock.install();
  await openSignedIn(page, ANA, '/vouchers');
  await expect.poll(() => held.length).toBe(1);
  await expect(spinner(page)).toBeVisible();

  await page.clock.fastForward(TERMEN_MS + 1000);
  await expect(page.getByText(NU_VOUCHERE)).toBeVisible();
  await expect(page.getByText(CONEXIUNE)).toBeVisible();
  await expect(spinner(page)).toHaveCount(0);

  await page.unroute(/function=vouchers/);
  for (const route of held) await route.abort().catch(() => undefined);
  await refocus(page, /Cumparaturi/, /Vouchers/);
  await expect(page.getByText(voucher.titlu, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(NU_VOUCHERE)).toHaveCount(0);
});

test.describe('with the backend lost in the middle', () => {
  // Each flow stops a backend of its own, so the flows beside it keep theirs.
  let backend: Backend;
  test.beforeEach(async () => {
    backend = await startBackend();
  });
  test.afterEach(() => stopBackend(backend));

  test('sign-in keeps what was typed, says why, and goes on once the server is back', async ({
    page,
  }) => {
    await openApp(page, '/', backend.url);
    const telefon = page.getByRole('textbox', { name: 'Telefon sau email' });
    await telefon.fill(ELENA.phone);
    await stopBackend(backend);
    await page.getByRole('button', { name: 'Trimite codul' }).click();
    await expect(page.getByText(CONEXIUNE)).toBeVisible();
    await expect(telefon).toHaveValue(ELENA.phone);

    await restartBackend(backend);
    await page.getByRole('button', { name: 'Trimite codul' }).click();
    const code = await lastCode(ELENA.phone, 0, backend.logFile);
    await page.getByRole('textbox', { name: 'Cod' }).fill(code);
    await stopBackend(backend);
    await page.getByRole('button', { name: 'Intra in cont' }).click();
    await expect(page.getByText(CONEXIUNE)).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Cod' })).toHaveValue(code);

    await restartBackend(backend);
    await page.getByRole('button', { name: 'Intra in cont' }).click();
    await expect(tab(page, /Vouchers/)).toBeVisible();
  });

  test('vouchers, their rules and the purchases keep what they showed and reload on focus', async ({
    page,
  }) => {
    const voucher = await firstVoucher();
    await openSignedIn(page, ANA, '/vouchers', backend.url);
    const titlu = page.getByText(voucher.titlu, { exact: true }).first();
    await expect(titlu).toBeVisible();
    await stopBackend(backend);

    await tab(page, /Cumparaturi/).click();
    await expect(page.getByText(NU_CUMPARATURI)).toBeVisible();
    await expect(page.getByText(CONEXIUNE)).toBeVisible();
    await tab(page, /Vouchers/).click();
    await expect(titlu).toBeVisible();
    await expect(page.getByText(NU_VOUCHERE)).toHaveCount(0);

    await page.getByRole('button', { name: 'Regulament' }).first().click();
    await expect(page.getByText('Nu am putut incarca regulamentul.')).toBeVisible();
    await page.getByRole('button', { name: 'Inchide' }).first().click();

    await restartBackend(backend);
    await openRules(page);
    await page.getByRole('button', { name: 'Inchide' }).first().click();
    await openPurchases(page);
    await expect(page.getByText(NU_CUMPARATURI)).toHaveCount(0);
  });
});
