// A card payment when the order's answer comes later than a browser lets a press open a window.
import { expect, type Page, test } from '@playwright/test';

import { ELENA } from './support/app';
import { type Backend, startBackend, stopBackend } from './support/backend';
import { completeaza, deschideCos, laCheckout, produsDinMagazin } from './support/cart';

// A pop-up blocker as a customer's browser has one, which the test browser lacks: a window opens
// only while a press still counts (Chromium's user activation lasts about 5 s); `refuzate` more
// windows are refused even then.
function blocheazaFerestre(page: Page, refuzate = 0) {
  return page.addInitScript((deRefuzat) => {
    const deschide = window.open.bind(window);
    let ramase = deRefuzat;
    window.open = (...args) => {
      if (!navigator.userActivation.isActive || ramase-- > 0) return null;
      return deschide(...args);
    };
  }, refuzate);
}

test.describe('with the order answered after 6 s', () => {
  // Longer than a browser lets a press open a window: the payment window comes from the press.
  let backend: Backend;
  test.beforeEach(async () => {
    backend = await startBackend({ env: { ANSWER_DELAYS: 'checkout.comanda=6000' } });
  });
  test.afterEach(() => stopBackend(backend));

  /** Sends a card order; resolves with the window the press opened, if any. */
  async function trimiteCuCardul(page: Page, refuzate = 0) {
    await blocheazaFerestre(page, refuzate);
    const produs = await produsDinMagazin(7);
    await deschideCos(page, ELENA, [{ product: produs, qty: 1 }], undefined, backend.url);
    await laCheckout(page);
    await completeaza(page);
    await page.getByRole('radio', { name: /Card online/ }).click();
    await expect(page.getByRole('radio', { name: /Card online/ })).toBeChecked();
    const popup = page.waitForEvent('popup', { timeout: 2000 }).catch(() => undefined);
    await page.getByRole('button', { name: /Trimite comanda · / }).click();
    return popup;
  }

  async function platesteDinOferta(page: Page) {
    const oferta = page.getByRole('alertdialog', { name: /^Comanda \S+$/ });
    await expect(oferta).toContainText('Comanda a fost primita si asteapta plata.', {
      timeout: 20_000,
    });
    // The order is accepted: the cart is already empty behind the offer.
    await expect(page.getByRole('button', { name: /Vezi cosul/ })).toBeHidden();
    const popup = page.waitForEvent('popup');
    await oferta.getByRole('button', { name: 'Plateste' }).click();
    const plata = await popup;
    await plata.waitForURL(/\/plata\//);
    return plata;
  }

  test('checkout: the window opened at the press shows the payment page once the order is accepted', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const plata = await trimiteCuCardul(page);
    // Opened by the press, long before the answer, then pointed at the payment page.
    if (!plata) throw new Error('The press opened no window.');
    await expect(page.getByRole('alertdialog')).toBeHidden();
    await plata.waitForURL(/\/plata\//, { timeout: 20_000 });
    await plata.getByRole('button', { name: 'Aproba plata' }).click();
    await expect(plata.locator('h1')).toBeVisible();
    await plata.close();
    const alerta = page.getByRole('alertdialog', { name: /^Comanda \S+$/ });
    await expect(alerta).toContainText('Daca plata a fost confirmata');
  });

  test('checkout: with the window closed before the answer, "Plateste" opens the payment page', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // As a customer who closes the empty window, or a browser that gives it no page.
    const gol = await trimiteCuCardul(page);
    await gol?.close();
    const plata = await platesteDinOferta(page);
    await plata.getByRole('button', { name: 'Aproba plata' }).click();
    await plata.close();
    await expect(page.getByRole('alertdialog', { name: /^Comanda \S+$/ })).toContainText(
      'Daca plata a fost confirmata',
    );
  });

  test('checkout: where no window may open at all, the order is offered for payment on a press', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // Even the window of the press is refused; the one of the press on "Plateste" is not.
    expect(await trimiteCuCardul(page, 1)).toBeUndefined();
    await platesteDinOferta(page);
  });
});
