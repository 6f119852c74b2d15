import { expect, type Page, test } from '@playwright/test';

import { ANA, ELENA, openApp, openSignedIn } from './support/app';
import {
  adresaDeCurier,
  completeaza,
  deschideCos,
  laCheckout,
  produsDinMagazin,
} from './support/cart';

// The account flows change the other cards. Orders go to Elena's card alone: Ana's and Mihai's
// lists are read by the purchases flows.

// Bucharest, Piata Unirii: the demo shops and points around it are the nearest.
test.use({
  geolocation: { latitude: 44.4268, longitude: 26.1025 },
  permissions: ['geolocation'],
});

const randSumar = (page: Page, eticheta: string) =>
  page.getByText(eticheta, { exact: true }).locator('xpath=..');

async function cuCos(page: Page, card: { id: number; phone: string }) {
  const produs = await produsDinMagazin(7);
  await deschideCos(page, card, [{ product: produs, qty: 2 }]);
  await laCheckout(page);
}

test('checkout: contact from the card, courier address, lockers, shop pick-up and every change priced by the server', async ({
  page,
}) => {
  await cuCos(page, ELENA);
  await expect(page.getByRole('textbox', { name: 'Nume si prenume' })).toHaveValue(/Elena/);
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(
    'elena.dumitrescu@example.ro',
  );

  await adresaDeCurier(page);
  await expect(page.getByRole('button', { name: 'Judet', exact: true })).toHaveText(/Cluj/);
  const transportCurier = await randSumar(page, 'Transport').innerText();

  // A locker down county → city → point.
  const recalculare = page.waitForRequest((r) => (r.postData() ?? '').includes('checkout.optiuni'));
  await page.getByRole('radio', { name: /Locker/ }).click();
  await recalculare;
  await expect(randSumar(page, 'Transport')).not.toHaveText(transportCurier);
  await page.getByRole('button', { name: /locker-ul$/ }).click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('textbox', { name: 'Cauta' }).fill('bras');
  await picker.getByRole('button', { name: 'Brasov' }).click();
  await expect(picker.getByText('Brasov', { exact: true })).toBeVisible();
  await picker.getByRole('button', { name: 'Fagaras' }).click();
  await expect(picker.getByText('Brasov · Fagaras')).toBeVisible();
  await picker.getByRole('button', { name: 'Inapoi' }).click();
  await picker.getByRole('button', { name: 'Fagaras' }).click();
  const punct = picker
    .getByRole('button')
    .filter({ hasText: /VitaBox/ })
    .first();
  const numePunct = (await punct.getAttribute('aria-label'))!;
  await punct.click();
  await expect(picker).toBeHidden();
  await expect(page.getByText(numePunct, { exact: true })).toBeVisible();
  await expect(page.getByText(/Fagaras, Brasov/)).toBeVisible();

  // And the points near the customer.
  await page.getByRole('button', { name: /locker-ul$/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Punctele de langa mine' }).click();
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Langa mine' })).toBeVisible();
  const aproape = page
    .getByRole('dialog')
    .getByRole('button')
    .filter({ hasText: /m de tine/ });
  const primul = (await aproape.first().getAttribute('aria-label'))!;
  await aproape.first().click();
  await expect(page.getByText(primul, { exact: true })).toBeVisible();

  // A shop pick-up, sorted by distance.
  await page.getByRole('radio', { name: /Ridicare din magazin/ }).click();
  await expect(randSumar(page, 'Transport')).toHaveText(/0\.00 RON/);
  await expect(page.getByRole('progressbar', { name: 'Transport gratuit' })).toBeHidden();
  await page.getByRole('button', { name: /magazinul$/ }).click();
  const magazine = page.getByRole('dialog');
  await magazine.getByRole('button', { name: 'Magazinele de langa mine' }).click();
  await expect(magazine.getByText('Asezate de la cel mai apropiat de tine')).toBeVisible();
  // Within a rank the nearest come first: the shops without a flag are in distance order.
  const faraEticheta = magazine
    .getByRole('button')
    .filter({ hasNotText: /Magazinul tau|ultima data/ })
    .filter({ hasText: / de tine/ });
  const km = (await faraEticheta.allInnerTexts()).map((t) => {
    const [, valoare, unitate] = /([\d.]+) (m|km) de tine/.exec(t)!;
    return unitate === 'km' ? Number(valoare) : Number(valoare) / 1000;
  });
  expect(km.length).toBeGreaterThan(1);
  expect(km).toEqual([...km].sort((x, y) => x - y));
  const ales = magazine
    .getByRole('button')
    .filter({ hasText: /Bucuresti/ })
    .first();
  const numeMagazin = (await ales.getAttribute('aria-label'))!;
  await ales.click();
  await expect(page.getByText(numeMagazin, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Schimba magazinul' })).toBeVisible();
});

test('checkout: discount codes, field errors under their fields with the warning and the scroll, and a company invoice', async ({
  page,
}) => {
  await cuCos(page, ANA);
  const cod = page.getByRole('textbox', { name: 'Cod de reducere' });

  await cod.fill('IARNA15');
  await page.getByRole('button', { name: 'Aplica' }).click();
  await expect(page.getByText(/IARNA15/).last()).toBeVisible();
  await expect(cod).toHaveValue('IARNA15');
  await expect(page.getByRole('button', { name: 'Aplica' })).toBeVisible();
  await expect(page.getByText('Reducere', { exact: true })).toBeHidden();

  await cod.fill('KELVORA10');
  await page.getByRole('button', { name: 'Aplica' }).click();
  await expect(page.getByRole('button', { name: 'Schimba', exact: true })).toBeVisible();
  await expect(randSumar(page, 'Reducere')).toHaveText(/- .*RON/);

  // Empty fields: each error under its field, the first in the button, the form scrolled to it.
  await page.getByRole('radio', { name: /Curier/ }).click();
  await page.getByRole('textbox', { name: 'Nume si prenume' }).fill('');
  await page.getByRole('radio', { name: 'Firma' }).click();
  await expect(page.getByRole('textbox', { name: 'Denumire firma' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'IBAN' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Denumire firma' }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: /Trimite comanda/ }).click();
  const eroareNume = page.getByText('Scrie numele si prenumele.').first();
  await expect(page.getByRole('button', { name: 'Scrie numele si prenumele.' })).toBeVisible();
  await expect(eroareNume).toBeInViewport();
  await expect(page.getByText('Scrie denumirea firmei.')).toBeVisible();
  await expect(page.getByText('Scrie codul fiscal (CUI) al firmei.')).toBeVisible();
  await expect(page.getByText('Scrie adresa de livrare.')).toBeVisible();

  // An edit clears its own line only; the warning goes after 4 s.
  await page.getByRole('textbox', { name: 'CUI' }).fill('RO123');
  await expect(page.getByText('Scrie codul fiscal (CUI) al firmei.')).toBeHidden();
  await expect(page.getByText('Scrie denumirea firmei.')).toBeVisible();
  await expect(page.getByRole('button', { name: /Trimite comanda · / })).toBeVisible({
    timeout: 6000,
  });
});

test('checkout: a cash order is accepted, the cart is emptied, the order is listed and the delivery choices come back next time', async ({
  page,
}) => {
  await cuCos(page, ELENA);
  await completeaza(page);
  await page.getByRole('button', { name: /Trimite comanda · / }).click();

  const alerta = page.getByRole('alertdialog', { name: 'Comanda a fost trimisa!' });
  await expect(alerta).toBeVisible();
  const numar = /Numarul comenzii este (\S+)\./.exec(await alerta.innerText())![1]!;
  await alerta.getByRole('button', { name: 'OK' }).click();
  // Back on the catalogue, whose cart bar is gone with the emptied cart.
  await expect(page.getByRole('button', { name: 'Adauga in cos' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /Vezi cosul/ })).toBeHidden();

  await page.getByRole('tab', { name: /Cumparaturi/ }).click();
  await expect(page.getByText(`Comanda ${numar}`)).toBeVisible();

  // A new cart: the checkout opens on the remembered courier address.
  await page.evaluate(() => window.sessionStorage.clear());
  await cuCos(page, ELENA);
  await expect(page.getByRole('radio', { name: /Curier/ })).toBeChecked();
  await expect(page.getByRole('button', { name: 'Judet', exact: true })).toHaveText(/Cluj/);
  await expect(page.getByRole('textbox', { name: 'Localitate' })).toHaveValue('Turda');
});

test('checkout: an order paid by card opens the payment page, and the alert shows once it is closed', async ({
  page,
}) => {
  await cuCos(page, ELENA);
  await completeaza(page);
  await page.getByRole('radio', { name: /Card online/ }).click();
  await expect(page.getByRole('radio', { name: /Card online/ })).toBeChecked();

  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: /Trimite comanda · / }).click();
  const plata = await popup;
  await plata.getByRole('button', { name: 'Aproba plata' }).click();
  await expect(plata.locator('h1')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toBeHidden();
  await plata.close();

  const alerta = page.getByRole('alertdialog', { name: /^Comanda \S+$/ });
  await expect(alerta).toBeVisible();
  await expect(alerta).toContainText('Daca plata a fost confirmata');
  await alerta.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: /Vezi cosul/ })).toBeHidden();
});

test('checkout: with the server unreachable the error shows, cart and form stay, and the order goes through once it is back', async ({
  page,
}) => {
  await cuCos(page, ELENA);
  await completeaza(page);
  const magazin = (url: URL) => url.pathname.endsWith('/api.shop.php');
  await page.route(magazin, (route) =>
    (route.request().postData() ?? '').includes('checkout.comanda')
      ? route.abort('connectionrefused')
      : route.continue(),
  );
  await page.getByRole('button', { name: /Trimite comanda · / }).click();
  await expect(
    page.getByText('Nu s-a putut contacta serverul. Verifica conexiunea la internet.'),
  ).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Adresa' })).toHaveValue('Str. Garii nr. 5');

  await page.unroute(magazin);
  await page.getByRole('button', { name: /Trimite comanda · / }).click();
  await expect(page.getByRole('alertdialog', { name: 'Comanda a fost trimisa!' })).toBeVisible();
});

test('checkout: orders picked up from a locker and from a shop go through too', async ({
  page,
}) => {
  const produs = await produsDinMagazin(7);
  await cuCos(page, ELENA);
  const email = page.getByRole('textbox', { name: 'Email' });
  if ((await email.inputValue()) === '') await email.fill('client@example.ro');
  const termeni = page.getByRole('switch', { name: 'Sunt de acord cu termenii si conditiile' });
  if (await termeni.isVisible()) await termeni.click();

  await page.getByRole('radio', { name: /Locker/ }).click();
  await page.getByRole('button', { name: /locker-ul$/ }).click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('button', { name: 'Punctele de langa mine' }).click();
  // A point with a payment terminal, so that paying there is possible.
  await picker
    .getByRole('button')
    .filter({ hasText: /m de tine/ })
    .filter({ hasNotText: 'Fara terminal de plata' })
    .first()
    .click();
  await page.getByRole('radio', { name: /Plata la livrare/ }).click();
  await expect(page.getByRole('radio', { name: /Plata la livrare/ })).toBeChecked();
  await page.getByRole('button', { name: /Trimite comanda · / }).click();
  await page
    .getByRole('alertdialog', { name: 'Comanda a fost trimisa!' })
    .getByRole('button', { name: 'OK' })
    .click();

  // The next cart, from the catalogue's tile, is picked up in a shop.
  await page
    .getByTestId(`tile-${produs.id}`)
    .getByRole('button', { name: 'Adauga in cos' })
    .click();
  await page.getByRole('button', { name: /Vezi cosul/ }).click();
  await laCheckout(page);
  await page.getByRole('radio', { name: /Ridicare din magazin/ }).click();
  await page.getByRole('button', { name: /magazinul$/ }).click();
  await page
    .getByRole('dialog')
    .getByRole('button')
    .filter({ hasText: /Bucuresti/ })
    .first()
    .click();
  await page.getByRole('radio', { name: /Plata la ridicare/ }).click();
  await expect(page.getByRole('radio', { name: /Plata la ridicare/ })).toBeChecked();
  await page.getByRole('button', { name: /Trimite comanda · / }).click();
  await expect(page.getByRole('alertdialog', { name: 'Comanda a fost trimisa!' })).toBeVisible();
});

test('checkout: opened by its address over an empty cart, it gives way to the cart, and Back does not return to it', async ({
  page,
}) => {
  const cale = () => new URL(page.url()).pathname;
  await openSignedIn(page, ANA, '/magazin');
  await openApp(page, '/finalizare-comanda', new URL(page.url()).origin);

  await expect(page.getByText('Cosul este gol')).toBeVisible();
  await expect.poll(cale).toBe('/cos');
  await expect(page.getByRole('button', { name: /Trimite comanda/ })).toHaveCount(0);

  await page.goBack();
  await expect.poll(cale).toBe('/magazin');
  await expect(page.getByRole('button', { name: 'Meniu' }).filter({ visible: true })).toBeVisible();
});
