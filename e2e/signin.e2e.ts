import { expect, test } from '@playwright/test';

import {
  ANA,
  codesSentTo,
  lastCode,
  MIHAI,
  openApp,
  openSignedIn,
  registerCard,
  signIn,
} from './support/app';

test('a new customer opens a card account and stays signed in after a reload', async ({ page }) => {
  const phone = `0733${String(Date.now()).slice(-6)}`;
  await openApp(page);
  await registerCard(page, phone);
  await expect(page.getByRole('tab', { name: /Vouchers/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await page.reload();
  await expect(page.getByRole('tab', { name: /Vouchers/ })).toBeVisible();
  await expect(page.getByText('Bine ai venit!')).toHaveCount(0);
});

test('without a stored session the sign-in screen shows, titled Kelvora', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Bine ai venit!')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page).toHaveTitle('Kelvora');
});

test('signs in by a phone typed with spaces', async ({ page }) => {
  await openApp(page);
  await signIn(page, '0722 000 001', ANA.phone);
  await expect(page).toHaveTitle('Kelvora - Vouchers');
});

test('signs in by an e-mail typed with capitals', async ({ page }) => {
  await openApp(page);
  await signIn(page, '  Ana.Popescu@Example.RO ', ANA.email);
});

test('a wrong code shows the server message and keeps the code step', async ({ page }) => {
  await openApp(page);
  const before = codesSentTo(MIHAI.phone);
  await page.getByRole('textbox', { name: 'Telefon sau email' }).fill(MIHAI.phone);
  await page.getByRole('button', { name: 'Trimite codul' }).click();
  const code = await lastCode(MIHAI.phone, before);
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByRole('textbox', { name: 'Cod' }).fill(wrong);
  await page.getByRole('button', { name: 'Intra in cont' }).click();
  await expect(page.getByText(/Codul nu este bun|Cod gresit|incercari/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Intra in cont' })).toBeVisible();
});

test('asking again too soon shows a live countdown on the button', async ({ page }) => {
  await openApp(page);
  await page.getByRole('textbox', { name: 'Telefon sau email' }).fill(MIHAI.email);
  await page.getByRole('button', { name: 'Trimite codul' }).click();
  await expect(page.getByRole('textbox', { name: 'Cod' })).toBeVisible();
  await page.getByRole('button', { name: 'Inapoi' }).click();
  await page.getByRole('button', { name: 'Trimite codul' }).click();

  const button = page.getByRole('button', { name: /^Trimite codul in \d+:\d\d$/ });
  await expect(button).toBeVisible();
  const first = await button.textContent();
  await page.waitForTimeout(2200);
  const later = await button.textContent();
  expect(later).not.toBe(first);
  await expect(page.getByText(/peste \d+:\d\d/)).toBeVisible();
});

test('a deep link to a product opens the product route of the shop tab', async ({ page }) => {
  await openSignedIn(page, ANA, '/produs/123');
  await expect(page.getByRole('tab', { name: /Magazin/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Produs', { exact: true }).first()).toBeVisible();

  // The shop tab always brings the unfiltered catalogue to the front.
  await page.getByRole('tab', { name: /Magazin/ }).click();
  await expect(page).toHaveURL(/\/magazin(\?semnal=\d+)?$/);
  await expect(page.getByText('Produs', { exact: true }).filter({ visible: true })).toHaveCount(0);
});
