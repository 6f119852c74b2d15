import { expect, type Page, test } from '@playwright/test';

import { ANA, baseUrl, openSignedIn } from './support/app';
import { catalogPage, produse, shopGet } from './support/shop';

interface Category {
  id: number;
  nume: string;
  parinte: number;
  total: number;
}

const tiles = (page: Page) => page.locator('[data-testid^="tile-"]');
const summary = (page: Page, n: number) => page.getByText(produse(n), { exact: true });

test('the catalogue shows banners and the first page, and filters agree with the server', async ({
  page,
}) => {
  const first = await catalogPage();
  await openSignedIn(page, ANA, '/magazin');
  await expect(page.getByRole('button', { name: 'Imunitate pentru toata familia' })).toBeVisible();
  await expect(tiles(page).first()).toContainText(first.results[0]!.denumire);

  const categories = (await shopGet<Category>('categories')).results;
  const top = categories.find((c) => c.parinte === 0)!;
  await page.getByRole('button', { name: top.nume, exact: true }).click();
  const byCategory = await catalogPage({ category: top.id });
  await expect(summary(page, byCategory.details.nr_total!)).toBeVisible();
  await expect(page.getByTestId('bannere')).toHaveCount(0);

  await page.getByRole('button', { name: 'Brand', exact: true }).click();
  const brands = (await shopGet<{ id: number; nume: string }>('brands')).results;
  await page
    .getByRole('dialog')
    .getByRole('button', { name: new RegExp(`^${brands[0]!.nume}`) })
    .click();
  const byBrand = await catalogPage({ category: top.id, brand: brands[0]!.id });
  await expect(summary(page, byBrand.details.nr_total!)).toBeVisible();

  await page.getByRole('button', { name: 'Sterge filtrele' }).click();
  await page.getByRole('button', { name: 'Recomandate', exact: true }).click();
  await page.getByRole('button', { name: 'Pret crescator' }).click();
  const byPrice = await catalogPage({ sort: 'pret' });
  await expect(summary(page, byPrice.details.nr_total!)).toBeVisible();
  await expect(tiles(page).first()).toContainText(byPrice.results[0]!.denumire);
});

test('scrolling pages a category in without duplicates', async ({ page }) => {
  const categories = (await shopGet<Category>('categories')).results;
  const category = categories.find((c) => c.total > 30 && c.total <= 60)!;
  const all = [
    ...(await catalogPage({ category: category.id })).results,
    ...(await catalogPage({ category: category.id, offset: 30 })).results,
  ];
  await openSignedIn(page, ANA, '/magazin');
  await page.getByRole('button', { name: 'Categorii', exact: true }).click();
  const picker = page.getByRole('dialog');
  await picker.getByPlaceholder('Cauta in lista...').fill(category.nume);
  await picker.getByRole('button', { name: new RegExp(`^${category.nume}`) }).click();
  await expect(summary(page, category.total)).toBeVisible();

  const seen = new Set<string>();
  await page.mouse.move(200, 500);
  for (let i = 0; i < 40 && seen.size < all.length; i++) {
    for (const label of await tiles(page).evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-testid') ?? ''),
    ))
      seen.add(label);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  expect([...seen].sort()).toEqual(all.map((p) => `tile-${p.id}`).sort());
  expect(all.length).toBe(category.total);
});

test('adding from a tile shows in the header and the cart bar, survives a reload, and stops at the cap', async ({
  page,
}) => {
  const first = (await catalogPage()).results.find((p) => p.stoc > 2)!;
  await openSignedIn(page, ANA, '/magazin');
  await page.getByTestId(`tile-${first.id}`).getByRole('button', { name: 'Adauga in cos' }).click();
  const bar = page.getByTestId('bara-cos');
  await expect(bar).toContainText(`1 produs - ${first.pret} RON`);
  await expect(bar).toContainText('Vezi cosul');
  await expect(page.getByRole('button', { name: 'Cosul tau' })).toContainText('1');

  await page.reload();
  await expect(page.getByTestId('bara-cos')).toContainText('1 produs');

  // A product of which one unit is left: the second press is refused.
  let single;
  for (let offset = 0; !single; offset += 100) {
    const page100 = await catalogPage({ limit: 100, offset });
    single = page100.results.find((p) => (p.stoc_max ?? p.stoc) === 1);
  }
  await page.goto(`${baseUrl()}/magazin?search=${encodeURIComponent(single.cod)}`);
  const add = page.getByTestId(`tile-${single.id}`).getByRole('button', { name: 'Adauga in cos' });
  await add.click();
  await add.click();
  await expect(page.getByText('Atat mai avem pe stoc')).toBeVisible();
  await expect(
    page.getByText(`Din "${single.denumire}" mai este o singura bucata, si e deja in cos.`),
  ).toBeVisible();
});

test('the menu lists categories with their subcategories and opens one', async ({ page }) => {
  const categories = (await shopGet<Category>('categories')).results;
  const parent = categories.find(
    (c) => c.parinte === 0 && categories.some((k) => k.parinte === c.id),
  )!;
  const child = categories.find((k) => k.parinte === parent.id)!;
  await openSignedIn(page, ANA, '/magazin');
  await page.getByRole('button', { name: 'Meniu' }).click();
  await expect(page.getByText('Magazin online')).toBeVisible();
  await expect(page.getByText(child.nume, { exact: true })).toHaveCount(0);
  await page
    .getByRole('button', { name: 'Arata subcategoriile' })
    .nth(
      categories
        .filter((c) => c.parinte === 0 && categories.some((k) => k.parinte === c.id))
        .indexOf(parent),
    )
    .click();
  await page.getByRole('button', { name: child.nume, exact: true }).click();
  await expect(page.getByText('Magazin online')).toHaveCount(0);
  await expect(summary(page, child.total)).toBeVisible();
  await expect(page.getByRole('button', { name: child.nume, exact: true })).toBeVisible();
});

test('a brand banner opens the brand heading, and the shop tab clears every filter', async ({
  page,
}) => {
  await openSignedIn(page, ANA, '/magazin');
  await page.getByRole('button', { name: 'Vitaris acum si online' }).click();
  await expect(page.getByRole('heading', { name: 'Vitaris' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Iesi din pagina marcii' })).toBeVisible();
  await page.getByRole('button', { name: 'Promotii', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sterge filtrele' })).toBeVisible();

  await page.getByRole('tab', { name: /Magazin/ }).click();
  await expect(page.getByRole('heading', { name: 'Vitaris' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Sterge filtrele' })).toHaveCount(0);
  await expect(page.getByTestId('bannere')).toBeVisible();
});

test('the search panel leads to every result in the catalogue, under the search chip', async ({
  page,
}) => {
  const all = await catalogPage({ search: 'vitamina' });
  expect(all.details.nr_total!).toBeGreaterThan(12);
  await openSignedIn(page, ANA, '/magazin');
  await page.getByRole('button', { name: 'Cauta' }).click();
  await page.getByRole('textbox', { name: 'Cauta un produs' }).fill('vitamina');
  await page.getByText(`Vezi toate cele ${all.details.nr_total} rezultate`).click();
  await expect(page.getByRole('button', { name: 'vitamina', exact: true })).toBeVisible();
  await expect(summary(page, all.details.nr_total!)).toBeVisible();
  await expect(tiles(page).first()).toContainText(all.results[0]!.denumire);

  await page.getByRole('button', { name: 'vitamina', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sterge filtrele' })).toHaveCount(0);
});
