import { expect, test } from '@playwright/test';

import { ANA, openSignedIn } from './support/app';
import { catalogPage } from './support/shop';

test('search results add to the cart and open a product; recent searches survive a reload', async ({
  page,
}) => {
  const gasite = await catalogPage({ search: 'omega', limit: 12 });
  const primul = gasite.results.find((p) => p.stoc > 0)!;
  await openSignedIn(page, ANA, '/magazin');

  await page.getByRole('button', { name: 'Cauta' }).click();
  await expect(page.getByText('Scrie cel putin doua litere din numele produsului.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Cauta un produs' }).fill('  omega ');
  const total = gasite.details.nr_total!;
  await expect(
    page.getByText(`${total} ${total === 1 ? 'produs gasit' : 'produse gasite'}`),
  ).toBeVisible();

  const rand = page.getByTestId(`rezultat-${primul.id}`);
  await rand.getByRole('button', { name: 'Adauga in cos' }).click();
  await expect(page.getByRole('button', { name: 'Cosul tau' })).toContainText('1');

  await rand.getByRole('button', { name: primul.denumire }).click();
  await expect(page).toHaveURL(new RegExp(`/produs/${primul.id}$`));

  await page.goto(page.url().replace(/\/produs\/.*$/, '/magazin'));
  await page.getByRole('button', { name: 'Cauta' }).click();
  await expect(page.getByText('Cautari recente')).toBeVisible();
  await page.getByRole('button', { name: 'omega', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Cauta un produs' })).toHaveValue('omega');
  await expect(page.getByTestId(`rezultat-${primul.id}`)).toBeVisible();
});
