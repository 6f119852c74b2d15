import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { ANA, baseUrl, lastCode, openApp, openSignedIn } from './support/app';

// A card no other flow signs in with, so its resend wait is its own.
const IOANA = { phone: '0722000005' };

/** Elements whose text is wider than their box, i.e. cut. */
const cut = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('div[dir="auto"], span')]
      .filter((el) => el.scrollWidth > el.clientWidth + 1 && el.clientWidth > 0)
      .map((el) => el.textContent),
  );

for (const width of [320, 360]) {
  test(`at ${width} points wide the card lists cut no text and need no sideways scroll`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 720 });
    await openSignedIn(page, ANA, '/vouchers');
    const dates = page.getByText(/^Valabil pana la/);
    await expect(dates.first()).toBeVisible();
    for (const text of await dates.allInnerTexts()) expect(text).toMatch(/\.\d{4}$/);
    expect(await cut(page)).toEqual([]);

    await page.getByRole('tab', { name: /Cumparaturi/ }).click();
    await expect(page.getByText(/^Comanda /).first()).toBeVisible();
    expect(await cut(page)).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      width,
    );
  });
}

test('the screens pass the accessibility scan', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 720 });
  await openApp(page);
  expect(await page.locator('html').getAttribute('lang')).toBe('ro');
  await expectAccessible(page);

  await openSignedIn(page, ANA, '/vouchers');
  await expect(
    page.getByRole('main').getByRole('heading', { name: 'Voucherele tale' }),
  ).toBeVisible();
  await expectAccessible(page);
  await page
    .getByRole('button', { name: /^Mareste codul \d+/ })
    .first()
    .click();
  await expect(page.getByRole('dialog', { name: /^Codul de bare \d+/ })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Regulament' }).first().click();
  await expect(page.getByRole('dialog', { name: /^Regulament - / })).toBeVisible();
  await page.getByRole('button', { name: 'Inchide' }).first().click();
  await expect(page.getByText(/^Regulamentul campaniei/)).toHaveCount(0);

  await page.getByRole('tab', { name: /Cumparaturi/ }).click();
  await expect(page.getByRole('button', { name: /^Detalii comanda / }).first()).toBeVisible();
  await expectAccessible(page);
  await page
    .getByRole('button', { name: /^Detalii comanda / })
    .first()
    .click();
  await expect(page.getByText('Spune-ti parerea').first()).toBeVisible();
  await expectAccessible(page);
  // The header's back arrow; the screen has a pill-shaped "Inapoi" of its own too.
  await page.getByRole('button', { name: 'Inapoi' }).first().click();
  await expect(page.getByRole('heading', { name: 'Cumparaturile tale' })).toBeVisible();
});

test('the terms box answers to Space, and a new step puts the focus in its first field', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Creeaza un cont' }).click();
  await expect(page.getByRole('textbox', { name: 'Prenume' })).toBeFocused();
  await expectAccessible(page);
  const box = page.getByRole('checkbox');
  await box.focus();
  await page.keyboard.press('Space');
  await expect(box).toBeChecked();
  await page.keyboard.press('Space');
  await expect(box).not.toBeChecked();
});

test('taps during the splash do not reach the screen under it', async ({ page }) => {
  await page.goto(baseUrl() + '/');
  const hidden = page.getByRole('button', { name: 'Creeaza un cont' });
  const place = await hidden.boundingBox();
  expect(place).not.toBeNull();
  await page.mouse.click(place!.x + place!.width / 2, place!.y + place!.height / 2);
  await page.waitForTimeout(2100);
  await expect(page.getByRole('heading', { name: 'Bine ai venit!' })).toBeVisible();
});

test('the header logo is drawn from the app itself, with every picture request refused', async ({
  page,
}) => {
  await page.route(/\.(png|jpe?g|svg)(\?.*)?$/, (route) => route.abort());
  await openSignedIn(page, ANA, '/vouchers');
  const logo = page.getByRole('img', { name: 'Kelvora', exact: true });
  await expect(logo).toBeVisible();
  // In the browser the drawing is a picture of the app's own, made in the page: nothing to fetch.
  const picture = logo.locator('img');
  await expect(picture).toHaveAttribute('src', /^data:image\/svg\+xml,/);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(152);
});

test('the card lists reload on the web from their refresh control', async ({ page }) => {
  let loads = 0;
  page.on('request', (request) => {
    if (request.url().includes('function=orders.online')) loads++;
  });
  await openSignedIn(page, ANA, '/cumparaturi');
  await expect(page.getByText(/^Comanda /).first()).toBeVisible();
  const before = loads;
  await page.getByRole('button', { name: 'Reincarca' }).click();
  await expect.poll(() => loads).toBe(before + 1);
  await expect(page.getByText(/^Comanda /).first()).toBeVisible();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('pulling a card list down far enough from its top reloads it', async ({ page }) => {
    let loads = 0;
    page.on('request', (request) => {
      if (request.url().includes('function=orders.online')) loads++;
    });
    await openSignedIn(page, ANA, '/cumparaturi');
    await expect(page.getByText(/^Comanda /).first()).toBeVisible();
    const before = loads;
    const touch = await page.context().newCDPSession(page);
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      touch.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }],
      });
    const pull = async (to: number) => {
      await finger('touchStart', 200);
      for (let y = 220; y <= to; y += 40) await finger('touchMove', y);
      await finger('touchEnd', to);
    };
    await pull(260);
    await page.waitForTimeout(500);
    expect(loads).toBe(before);
    await pull(460);
    await expect.poll(() => loads).toBe(before + 1);
  });
});

test('the code step comes back after a reload, its masked number on one line', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 720 });
  await openApp(page);
  await page.getByRole('textbox', { name: 'Telefon sau email' }).fill(IOANA.phone);
  await page.getByRole('button', { name: 'Trimite codul' }).click();
  await expect(page.getByRole('heading', { name: 'Introdu codul' })).toBeVisible();
  await expectAccessible(page);

  await page.reload();
  await page.waitForTimeout(2100);
  await expect(page.getByRole('heading', { name: 'Introdu codul' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^Trimite codul din nou in \d:\d\d$/ }),
  ).toBeVisible();
  const lines = await page.getByText(/^Ti-am trimis un cod/).evaluate((el) => {
    const text = el.firstChild as Text;
    const range = document.createRange();
    range.setStart(text, text.data.indexOf(', la ') + 5);
    range.setEnd(text, text.data.length);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
  expect(lines).toBe(1);

  await page.getByRole('textbox', { name: 'Cod' }).fill(await lastCode(IOANA.phone));
  await page.getByRole('button', { name: 'Intra in cont' }).click();
  await expect(page.getByRole('tab', { name: /Vouchers/ })).toBeVisible();
  // Dropped once the sign-in has finished, which is just after the tabs appear.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kelvora.login.v1'))).toBeNull();
});
