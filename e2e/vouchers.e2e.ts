import { expect, test } from '@playwright/test';

import { ANA, baseUrl, openSignedIn } from './support/app';

test('a signed-in customer sees the vouchers, zooms a barcode and reads the rules', async ({
  page,
}) => {
  const answer = await fetch(
    `${baseUrl()}/api.cards.php?function=vouchers&id=${ANA.id}&phone=${ANA.phone}`,
  );
  const vouchers = ((await answer.json()) as { results: { titlu: string; voucher: string }[] })
    .results;
  const first = vouchers.find((v) => v.voucher !== '')!;

  await openSignedIn(page, ANA, '/vouchers');
  await expect(page.getByText(first.titlu, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(first.voucher, { exact: true })).toBeVisible();
  await expect(page.getByTestId('voucher-pastila').first()).toBeVisible();

  await page
    .getByRole('button', { name: /^Mareste codul / })
    .first()
    .click();
  const zoomed = page.getByTestId('zoom-cod');
  await expect(zoomed).toBeVisible();
  await expect(zoomed.getByText(first.voucher, { exact: true })).toBeVisible();
  // The zoomed barcode is turned a quarter for the till scanner.
  expect(await zoomed.evaluate((el) => getComputedStyle(el).transform)).not.toBe('none');
  await page.getByRole('button', { name: 'Inchide' }).first().click();
  await expect(zoomed).toHaveCount(0);

  await page.getByRole('button', { name: 'Regulament' }).first().click();
  await expect(page.getByText(`Regulamentul campaniei „${first.titlu}”`)).toBeVisible();
  await expect(page.getByText('2. Conditii de utilizare')).toBeVisible();
  await expect(
    page.getByText('Voucherul se poate folosi o singura data, pe un singur bon fiscal.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Inchide' }).first().click();
  await expect(page.getByText(first.titlu, { exact: true }).first()).toBeVisible();
});

test('the zoomed barcode keeps the screen awake until it closes', async ({ page }) => {
  // Watch the page's own wake lock requests, passing each on to the browser unchanged.
  await page.addInitScript(() => {
    const w = window as unknown as { __blocari: WakeLockSentinel[] };
    w.__blocari = [];
    const request = navigator.wakeLock.request.bind(navigator.wakeLock);
    navigator.wakeLock.request = async (type) => {
      const blocare = await request(type);
      w.__blocari.push(blocare);
      return blocare;
    };
  });
  const blocari = () =>
    page.evaluate(() =>
      (window as unknown as { __blocari: WakeLockSentinel[] }).__blocari.map((b) => b.released),
    );

  await openSignedIn(page, ANA, '/vouchers');
  await page
    .getByRole('button', { name: /^Mareste codul / })
    .first()
    .click();
  await expect(page.getByTestId('zoom-cod')).toBeVisible();
  await expect.poll(blocari).toEqual([false]);

  await page.getByRole('button', { name: 'Inchide' }).first().click();
  await expect(page.getByTestId('zoom-cod')).toHaveCount(0);
  await expect.poll(blocari).toEqual([true]);
});
