// Puts products into a card's stored cart before the app starts, and opens the cart from the shop.
import { expect, type Page } from '@playwright/test';

import { baseUrl, openApp } from './app';

export interface ProdusCos {
  id: number;
  denumire: string;
  pret: string;
  stoc: number;
  stoc_max?: number | null;
  pret_vip?: string;
  reducere_cantitate?: { cantitate: number; unitar: string }[];
  [field: string]: unknown;
}

export async function produsDinMagazin(id: number): Promise<ProdusCos> {
  const answer = await fetch(`${baseUrl()}/api.shop.php?function=product&id=${id}`);
  const { results } = (await answer.json()) as { results: ProdusCos[] };
  return results[0]!;
}

/** The first products of the catalogue that match, as the shop sends them. */
export async function produseCare(
  potrivit: (p: ProdusCos) => boolean,
  cate = 1,
): Promise<ProdusCos[]> {
  const gasite: ProdusCos[] = [];
  for (let offset = 0; gasite.length < cate; offset += 100) {
    const answer = await fetch(
      `${baseUrl()}/api.shop.php?function=products&limit=100&offset=${offset}`,
    );
    const { results } = (await answer.json()) as { results: ProdusCos[] };
    if (results.length === 0) break;
    gasite.push(...results.filter(potrivit));
  }
  return gasite.slice(0, cate);
}

/**
 * Signs the card in and stores its cart once per tab: a reload keeps what the app saved since.
 * Then, after what `inCatalog` does there, opens the cart from the catalogue's cart bar.
 */
export async function deschideCos(
  page: Page,
  card: { id: number; phone: string },
  lines: { product: ProdusCos; qty: number }[],
  inCatalog?: () => Promise<void>,
  origin = baseUrl(),
): Promise<void> {
  await page.addInitScript(
    ([session, cart]) => {
      if (window.sessionStorage.getItem('e2e.cos')) return;
      window.sessionStorage.setItem('e2e.cos', '1');
      window.localStorage.setItem('kelvora.session.v1', session);
      window.localStorage.setItem('kelvora.cart.v1', cart);
    },
    [
      JSON.stringify(card),
      JSON.stringify({ id: card.id, salvat: Date.now(), lines, cosSite: '', cadou: null }),
    ] as const,
  );
  await openApp(page, '/magazin', origin);
  await inCatalog?.();
  await page.getByRole('button', { name: /Vezi cosul/ }).click();
  await expect(page.getByText('Cosul tau').first()).toBeVisible();
}

/** From the cart to the loaded checkout form. */
export async function laCheckout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Finalizeaza comanda' }).click();
  await expect(page.getByRole('button', { name: /Trimite comanda · / })).toBeVisible();
}

async function alegeDinLista(page: Page, control: string, optiune: string) {
  await page.getByRole('button', { name: control, exact: true }).click();
  const cautare = page.getByPlaceholder('Cauta in lista...');
  if (await cautare.isVisible()) await cautare.fill(optiune);
  await page.getByRole('button', { name: optiune, exact: true }).click();
}

/** A courier address in Turda, Cluj. */
export async function adresaDeCurier(page: Page) {
  await page.getByRole('radio', { name: /Curier/ }).click();
  await alegeDinLista(page, 'Judet', 'Cluj');
  await alegeDinLista(page, 'Lista Localitate', 'Turda');
  await expect(page.getByRole('textbox', { name: 'Localitate' })).toHaveValue('Turda');
  await page.getByRole('textbox', { name: 'Adresa' }).fill('Str. Garii nr. 5');
}

/** Fills what the checkout still needs for a courier order paid in cash. */
export async function completeaza(page: Page) {
  const email = page.getByRole('textbox', { name: 'Email' });
  if ((await email.inputValue()) === '') await email.fill('client@example.ro');
  await adresaDeCurier(page);
  await page.getByRole('radio', { name: /Plata la livrare/ }).click();
  const termeni = page.getByRole('switch', { name: 'Sunt de acord cu termenii si conditiile' });
  if (await termeni.isVisible()) await termeni.click();
}
