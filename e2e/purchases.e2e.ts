import { expect, test } from '@playwright/test';

import { ANA, baseUrl, openSignedIn } from './support/app';
import { culoareStare } from '../src/purchases/stare';

const LUNI = ['ian', 'feb', 'mar', 'apr', 'mai', 'iun', 'iul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const DATA = /(\d{1,2})\.([a-z]{3})\.(\d{4})/g;

test('the purchases tab lists receipts and orders together, newest first, with their status pills', async ({
  page,
}) => {
  const answer = await fetch(
    `${baseUrl()}/api.shop.php?function=orders.online&id=${ANA.id}&phone=${ANA.phone}`,
  );
  const orders = (
    (await answer.json()) as { results: { numar: string; status: string; stare?: string }[] }
  ).results;
  expect(orders.length).toBeGreaterThan(0);

  await openSignedIn(page, ANA, '/cumparaturi');
  const list = page.getByTestId('cumparaturi-lista');
  await expect(list.getByText(`Comanda ${orders[0]!.numar}`)).toBeVisible();
  await expect(list.getByText(/ RON$/).first()).toBeVisible();

  const text = await list.innerText();
  const dates = [...text.matchAll(DATA)].map(
    ([, zi, luna, an]) => new Date(Number(an), LUNI.indexOf(luna!), Number(zi)),
  );
  expect(dates.length).toBeGreaterThan(5);
  expect(dates.every((date, i) => i === 0 || date <= dates[i - 1]!)).toBe(true);
  // Receipts (a shop's name on the date line) and orders both appear.
  expect(text).toMatch(/\d{4} - \S+/);

  for (const order of orders.slice(0, 3)) {
    // The smallest block holding the order's title also holds its pill.
    const header = list
      .locator('div', { hasText: `Comanda ${order.numar}` })
      .filter({ has: page.getByText(order.status, { exact: true }) })
      .last();
    await expect(header).toBeVisible();
    expect(await header.innerText()).not.toMatch(/in valoare de/);
    const pill = header.getByText(order.status, { exact: true });
    await expect(pill).toHaveCSS('color', rgb(culoareStare(order.stare)));
  }
});

function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
