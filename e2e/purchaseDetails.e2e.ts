import { expect, type Page, test } from '@playwright/test';

import { ANA, baseUrl, MIHAI, openSignedIn } from './support/app';

interface Line {
  produs: string;
  discount: string;
  products_id: number;
  recenzie_url?: string;
}
interface Order {
  id: number;
  numar: string;
  status: string;
  awb?: string;
  curier?: string;
  urmarire?: string;
  plata_url?: string;
  poate_anula?: number;
}

async function api<T>(query: string): Promise<T[]> {
  const answer = await fetch(`${baseUrl()}/${query}`);
  return ((await answer.json()) as { results: T[] }).results;
}

const cardQuery = (card: { id: number; phone: string }) => `id=${card.id}&phone=${card.phone}`;

/** A receipt of the card with a product sold online and a discount line. */
async function receiptWithDiscount(): Promise<{ idbf: string; lines: Line[] }> {
  const receipts = await api<{ idbf: string }>(`api.cards.php?function=usage&${cardQuery(ANA)}`);
  for (const { idbf } of receipts) {
    const lines = await api<Line>(
      `api.cards.php?function=sale&idc=${ANA.id}&idbon=${idbf}&phone=${ANA.phone}`,
    );
    const discounts = lines.filter((l) => l.discount === '1' || /^discount/i.test(l.produs));
    if (discounts.length > 0 && lines.some((l) => l.products_id > 0)) return { idbf, lines };
  }
  throw new Error('The demo card has no receipt with a discount and an online product');
}

const orders = (card: typeof ANA | typeof MIHAI) =>
  api<Order>(`api.shop.php?function=orders.online&${cardQuery(card)}`);

async function openOrder(page: Page, order: Order) {
  await expect(page.getByText(order.numar, { exact: true })).toBeVisible();
}

test('a receipt lists its products, then its discounts, and a product opens its page', async ({
  page,
}) => {
  const { idbf, lines } = await receiptWithDiscount();
  await openSignedIn(page, ANA, '/cumparaturi');
  await page.getByRole('button', { name: 'Detalii' }).first().click();
  await expect(page).toHaveURL(/\/cumparaturi\/(bon|comanda)\/\d+$/);

  // The address alone opens the receipt again, as after a reload or a shared link.
  await page.goto(`${baseUrl()}/cumparaturi/bon/${idbf}`);
  await expect(page.getByText('Bon fiscal')).toBeVisible();
  await expect(page.getByText('Achitat')).toBeVisible();
  const text = await page.locator('body').innerText();
  const discounts = lines.filter((l) => l.discount === '1' || /^discount/i.test(l.produs));
  const products = lines.filter((l) => !discounts.includes(l));
  const positions = [...products, ...discounts].map((l) => text.indexOf(l.produs));
  expect(positions.every((p, i) => p >= 0 && (i === 0 || p > positions[i - 1]!))).toBe(true);
  await expect(page.getByText(/^-\d+\.\d\d RON$/).first()).toBeVisible();

  const online = products.find((l) => l.products_id > 0)!;
  // Its review link opens the review form over the receipt.
  const index = products.filter((l) => l.products_id > 0 || l.recenzie_url).indexOf(online);
  await page.getByText('Spune-ti parerea').nth(index).click();
  await expect(page.getByRole('button', { name: 'Trimite recenzia' })).toBeVisible();
  await page.getByRole('button', { name: 'Inchide' }).first().click();
  await expect(page.getByRole('button', { name: 'Trimite recenzia' })).toHaveCount(0);

  await page.getByRole('button', { name: online.produs }).click();
  await expect(page).toHaveURL(new RegExp(`/produs/${online.products_id}$`));
});

test('a receipt that is not the card own shows the empty state', async ({ page }) => {
  await openSignedIn(page, MIHAI, '/cumparaturi/bon/999999999');
  await expect(page.getByText('Nu am gasit detalii')).toBeVisible();
  await expect(page.getByText('Bonul nu a fost gasit.')).toBeVisible();
});

test('an order shows its waybill with tracking and its payment button', async ({ page }) => {
  const all = await orders(ANA);
  const shipped = all.find((o) => o.awb && o.curier && o.urmarire)!;
  const unpaid = all.find((o) => o.plata_url)!;

  await openSignedIn(page, ANA, `/cumparaturi/comanda/${shipped.id}`);
  await openOrder(page, shipped);
  await expect(
    page.getByText(`AWB ${shipped.awb} (${shipped.curier}) - urmareste coletul`),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Plateste comanda' })).toHaveCount(0);

  await page.goto(`${baseUrl()}/cumparaturi/comanda/${unpaid.id}`);
  await openOrder(page, unpaid);
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Plateste comanda' }).click();
  await expect(await popup).toHaveURL(new RegExp(unpaid.plata_url!.replace(/^.*\/\/[^/]+/, '')));
});

test('cancelling an order asks first and changes its pill at once', async ({ page }) => {
  const order = (await orders(MIHAI)).find((o) => o.poate_anula === 1)!;
  await openSignedIn(page, MIHAI, '/cumparaturi');
  await page.goto(`${baseUrl()}/cumparaturi/comanda/${order.id}`);
  await openOrder(page, order);
  await expect(page.getByText(order.status, { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Anuleaza comanda' }).click();
  const ask = page.getByRole('alertdialog', { name: 'Anulezi comanda?' });
  await expect(ask).toContainText(`Comanda ${order.numar} se opreste si nu se mai poate relua.`);
  await ask.getByRole('button', { name: 'Anuleaza comanda' }).click();
  const done = page.getByRole('alertdialog', { name: 'Comanda a fost anulata' });
  await expect(done).toContainText(`Comanda ${order.numar} a fost anulata.`);
  await done.getByRole('button').click();

  await expect(page.getByText('Anulata', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Anuleaza comanda' })).toHaveCount(0);
  await expect(page.getByText('Spune-ti parerea')).toHaveCount(0);
});

test('an order id the card does not have shows that it was not found', async ({ page }) => {
  await openSignedIn(page, MIHAI, '/cumparaturi/comanda/1');
  await expect(page.getByText('Nu am gasit comanda')).toBeVisible();
});

test('with the network cut after the list loaded, the details show what the list handed over', async ({
  page,
}) => {
  await openSignedIn(page, ANA, '/cumparaturi');
  const bon = page.getByRole('button', { name: /^Detalii bon / }).first();
  await expect(bon).toBeVisible();
  const [data, magazin] = (await bon.getAttribute('aria-label'))!
    .replace(/^Detalii bon /, '')
    .split(' - ');
  await page.route(/\/api\.(cards|shop)\.php/, (route) => route.abort('internetdisconnected'));

  await bon.click();
  await expect(page.getByText('Bon fiscal')).toBeVisible();
  await expect(page.getByText(data!, { exact: true })).toBeVisible();
  await expect(page.getByText(magazin!, { exact: true })).toBeVisible();
  await expect(page.getByText(/^Total: \d+\.\d\d RON$/)).toBeVisible();
  await expect(page.getByText('Nu am gasit detalii')).toBeVisible();
  await expect(page.getByText(/Nu s-a putut contacta serverul/)).toBeVisible();

  await page.getByText('Inapoi', { exact: true }).click();
  const comanda = page.getByRole('button', { name: /^Detalii comanda / }).first();
  const numar = (await comanda.getAttribute('aria-label'))!.replace(/^Detalii comanda /, '');
  await comanda.click();
  await expect(page.getByText(numar, { exact: true })).toBeVisible();
  await expect(page.getByText(/^Total: /)).toBeVisible();
  await expect(page.getByText('Nu am gasit comanda')).toHaveCount(0);
});
