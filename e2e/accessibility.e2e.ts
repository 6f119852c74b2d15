import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import {
  ANA,
  cancellableOrder,
  detailsOf,
  ELENA,
  findProduct,
  MIHAI,
  lastCode,
  openApp,
  openPurchases,
  openRules,
  openSignedIn,
  RECEIPT,
  tab,
} from './support/app';
import { completeaza, deschideCos, laCheckout, produseCare } from './support/cart';

// The web modal takes its dialog role once its animation has ended, and dims what is under it
// until its fade out has ended: the scans wait for both.
const modal = (page: Page) => page.locator('[aria-modal="true"]');

async function scanDialog(page: Page): Promise<void> {
  await expect(page.locator('[role="dialog"][aria-modal="true"]')).toBeVisible();
  await expectAccessible(page);
}

async function closeDialog(page: Page, button: string): Promise<void> {
  await modal(page).getByRole('button', { name: button, exact: true }).first().click();
  await expect(modal(page)).toHaveCount(0);
}

test('the sign-in steps and the no-email dialog pass the accessibility scan', async ({ page }) => {
  await openApp(page);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Creeaza un cont' }).click();
  await expectAccessible(page);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Creeaza contul' }).click();
  await scanDialog(page);
  await closeDialog(page, 'Scriu adresa');

  await page.getByRole('button', { name: 'Am deja cont' }).click();
  await page.getByRole('textbox', { name: 'Telefon sau email' }).fill(ELENA.email);
  await page.getByRole('button', { name: 'Trimite codul' }).click();
  await lastCode(ELENA.email);
  await expect(page.getByRole('textbox', { name: 'Cod' })).toBeVisible();
  await expectAccessible(page);
});

test('the tabs, the barcode zoom and the rules viewer pass the accessibility scan', async ({
  page,
}) => {
  await openSignedIn(page, ANA, '/vouchers');
  await expect(page.getByRole('button', { name: 'Regulament' }).first()).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Mareste codul' }).first().click();
  await scanDialog(page);
  await closeDialog(page, 'Inchide');

  await openRules(page);
  await scanDialog(page);
  await closeDialog(page, 'Inchide');

  await openPurchases(page);
  await expectAccessible(page);
  for (const name of [/Magazin/, /Mai multe/]) {
    await tab(page, name).click();
    await expectAccessible(page);
  }
});

test('the forced-update screen and the update banner pass the accessibility scan', async ({
  page,
}) => {
  let versions = { min_version: '9.0.0', version_raw: '9.0.0' };
  await page.route(/function=appversion/, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { results: Record<string, string>[] };
    body.results = body.results.map((r) => ({ ...r, ...versions }));
    await route.fulfill({ response: answer, json: body });
  });
  await openSignedIn(page, ANA, '/vouchers');
  await expect(page.getByRole('heading', { name: 'Actualizare necesara' })).toBeVisible();
  await expectAccessible(page);

  versions = { min_version: '1.0.0', version_raw: '9.0.0' };
  await page.reload();
  await expect(page.getByText('O versiune noua este disponibila.')).toBeVisible();
  // The banner shows under the splash; the scan waits for the splash to have gone.
  await expect(page.getByRole('img', { name: 'Kelvora - Sanatate din natura' })).toHaveCount(0);
  await expectAccessible(page);
});

test('the account menu, its dialogs, the profile, its pickers, the avatar and closing pass the scan', async ({
  page,
}) => {
  await openSignedIn(page, MIHAI, '/mai-multe');
  await expect(page.getByTestId('profil-card')).toContainText('Mihai');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Schimbare numar de telefon' }).click();
  await scanDialog(page);
  await closeDialog(page, 'Anuleaza');

  await page.getByRole('button', { name: 'Date personale' }).click();
  await expect(page.getByRole('textbox', { name: 'Prenume' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Data nasterii' }).click();
  await scanDialog(page);
  await closeDialog(page, 'Inchide');

  await page.getByRole('button', { name: 'Alege un avatar' }).click();
  await expect(page.getByRole('button', { name: 'Salveaza avatarul' })).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  await page.getByRole('button', { name: 'Inchide contul' }).click();
  await expect(page.getByRole('button', { name: 'Am inteles, inchide contul' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Am inteles, inchide contul' }).click();
  await scanDialog(page);
  await closeDialog(page, 'Renunta');
});

test('the shop picker of a profile whose shop can change passes the scan', async ({ page }) => {
  await openSignedIn(page, ANA, '/mai-multe/date-personale');
  await page.getByRole('button', { name: 'Magazinul tau' }).click();
  await scanDialog(page);
  await closeDialog(page, 'Inchide');
});

test('a receipt, an order and the cancel question pass the accessibility scan', async ({
  page,
}) => {
  const order = await cancellableOrder(ANA);
  await openSignedIn(page, ANA, '/cumparaturi');
  await detailsOf(page, RECEIPT).click();
  await expect(page.getByText('Bon fiscal')).toBeVisible();
  await expectAccessible(page);
  await page.goBack();

  await detailsOf(page, `Comanda ${order.numar}`).click();
  await expect(page.getByText(order.numar, { exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Anuleaza comanda' }).click();
  await scanDialog(page);
  await closeDialog(page, 'Nu');
});

test('the product page, its gallery viewer and the review form pass the accessibility scan', async ({
  page,
}) => {
  const { id } = await findProduct<{ id: number; poze?: string[] }>(
    (sheet) => (sheet.poze?.length ?? 0) >= 2,
  );
  await openSignedIn(page, ANA, `/produs/${id}`);
  await page.getByRole('button', { name: /^Recenzii/ }).click();
  await expect(page.getByTestId('lista-recenzii')).toBeVisible();
  await expectAccessible(page);

  await page
    .getByRole('button', { name: /^Vezi poza mare/ })
    .first()
    .click();
  await expect(page.getByTestId('poza-marita')).toBeVisible();
  await scanDialog(page);
  await page.keyboard.press('Escape');
  await expect(modal(page)).toHaveCount(0);

  await page.getByRole('button', { name: /^Scrie (o|prima) recenzie$/ }).click();
  await scanDialog(page);
});

test('the catalogue, its pickers, the menu, the search panel and the favorites pass the scan', async ({
  page,
}) => {
  await openSignedIn(page, ANA, '/magazin');
  await expect(page.getByTestId('bannere')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Brand', exact: true }).click();
  await scanDialog(page);
  await closeDialog(page, 'Inchide');

  await page.getByRole('button', { name: 'Meniu' }).click();
  await expect(page.getByText('Magazin online')).toBeVisible();
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(modal(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Cauta' }).click();
  await page.getByRole('textbox', { name: 'Cauta un produs' }).fill('vitamina');
  await expect(page.getByText(/^Vezi toate cele \d+ rezultate/)).toBeVisible();
  await scanDialog(page);
  await page.getByRole('button', { name: 'Inchide cautarea' }).click();
  await expect(modal(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Favoritele mele' }).click();
  await expect(
    page
      .getByRole('heading', { name: 'Favoritele mele' })
      .or(page.getByText('Favoritele mele').first()),
  ).toBeVisible();
  await expectAccessible(page);
});

test('the cart with its gifts, the checkout, its pickers, the discount code and the order alert pass the scan', async ({
  page,
}) => {
  const [scump] = await produseCare((p) => Number(p.pret) >= 80 && p.stoc >= 2 && !p.pret_vip);
  await deschideCos(page, ELENA, [{ product: scump!, qty: 2 }]);
  await expect(page.getByText('Ai un cadou! Alege-l pe cel dorit')).toBeVisible();
  await expectAccessible(page);
  await page
    .getByRole('button', { name: /^Alege cadoul / })
    .first()
    .click();
  await expect(page.getByText('✓ Ales')).toBeVisible();
  await expectAccessible(page);

  await laCheckout(page);
  await expectAccessible(page);
  await page.getByRole('radio', { name: /Curier/ }).click();
  await page.getByRole('button', { name: 'Judet', exact: true }).click();
  await scanDialog(page);
  await closeDialog(page, 'Inchide');
  await page.getByRole('radio', { name: /Locker/ }).click();
  await page.getByRole('button', { name: /locker-ul$/ }).click();
  await scanDialog(page);
  await closeDialog(page, 'Inchide');
  await page.getByRole('radio', { name: /Ridicare din magazin/ }).click();
  await page.getByRole('button', { name: /magazinul$/ }).click();
  await scanDialog(page);
  await closeDialog(page, 'Inchide');

  await page.getByRole('textbox', { name: 'Cod de reducere' }).fill('KELVORA10');
  await page.getByRole('button', { name: 'Aplica' }).click();
  await expect(page.getByRole('button', { name: 'Schimba', exact: true })).toBeVisible();
  await expectAccessible(page);

  await completeaza(page);
  await page.getByRole('button', { name: /Trimite comanda · / }).click();
  await expect(page.getByRole('alertdialog', { name: 'Comanda a fost trimisa!' })).toBeVisible();
  await scanDialog(page);
});
