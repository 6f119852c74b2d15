import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { baseUrl, openApp, RADU, signIn } from './support/app';

// Only this flow uses this card, so its favorites start empty.
const CARD = RADU;

async function trimite(endpoint: string, campuri: Record<string, string>): Promise<unknown> {
  const answer = await fetch(`${baseUrl()}/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(campuri),
  });
  return answer.json();
}

interface Produs {
  id: number;
  denumire: string;
  pret: string;
  stoc: number;
}

async function produse(): Promise<Produs[]> {
  const answer = await fetch(`${baseUrl()}/api.shop.php?function=products&limit=30`);
  return ((await answer.json()) as { results: Produs[] }).results;
}

async function seteazaFavorit(id: number, fav: boolean): Promise<void> {
  await trimite('api.shop.php', {
    function: 'favorite.set',
    id: String(CARD.id),
    phone: CARD.phone,
    product: String(id),
    fav: fav ? '1' : '0',
  });
}

async function favoriteServer(): Promise<number[]> {
  const answer = await fetch(
    `${baseUrl()}/api.shop.php?function=favorites&id=${CARD.id}&phone=${CARD.phone}`,
  );
  return ((await answer.json()) as { results: Produs[] }).results.map((p) => p.id);
}

/** Signed in at the first load only, so that a later sign-out stays signed out. */
async function openSignedInOnce(page: Page, path: string): Promise<void> {
  await page.addInitScript((value) => {
    if (window.sessionStorage.getItem('e2e.semnat')) return;
    window.sessionStorage.setItem('e2e.semnat', '1');
    window.localStorage.setItem('kelvora.session.v1', value);
  }, JSON.stringify(CARD));
  await openApp(page, path);
}

// The catalogue below in the stack keeps its own bar, hidden.
const baraCos = (page: Page) => page.getByTestId('bara-cos').filter({ visible: true });

const tile = (page: Page, p: Produs) => page.getByTestId(`produs-${p.id}`);

test('the favorites screen lists saved products across reloads and sign-ins', async ({ page }) => {
  const [primul, alDoilea] = (await produse()).filter((p) => p.stoc > 0);

  // Hearted on the product page, then listed on the favorites screen.
  await openSignedInOnce(page, `/produs/${primul!.id}`);
  await page.getByRole('button', { name: 'Adauga la favorite' }).first().click();
  await expect(page.getByRole('button', { name: 'Scoate de la favorite' }).first()).toBeVisible();
  await expect.poll(favoriteServer).toEqual([primul!.id]);
  await openApp(page, '/favorite');
  await expect(page.getByText('1 produs salvat')).toBeVisible();
  // The brand's own colour pairs fall short of the contrast rule and stay as the brand chose them.
  const scan = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  expect(scan.violations.map((v) => v.id)).toEqual([]);
  await expect(tile(page, primul!).getByRole('button', { name: primul!.denumire })).toBeVisible();

  // Adding from the tile fills the cart bar.
  await tile(page, primul!).getByRole('button', { name: 'Adauga in cos' }).click();
  await expect(baraCos(page)).toContainText('1 produs - ');
  await expect(baraCos(page)).toContainText('Vezi cosul');

  // The heart removes it at once and on the server.
  await tile(page, primul!).getByRole('button', { name: 'Scoate de la favorite' }).click();
  await expect(page.getByText('Nu ai niciun produs la favorite')).toBeVisible();
  await expect.poll(favoriteServer).toEqual([]);

  await seteazaFavorit(primul!.id, true);
  await seteazaFavorit(alDoilea!.id, true);
  await page.reload();
  await expect(page.getByText('2 produse salvate')).toBeVisible();
  await expect(tile(page, alDoilea!)).toBeVisible();
  // The cart survived the reload as well.
  await expect(baraCos(page)).toContainText('1 produs - ');

  // Signed out (the session forgotten), then signed in again through the screen.
  await page.evaluate(() => window.localStorage.removeItem('kelvora.session.v1'));
  await openApp(page, '/');
  await signIn(page, CARD.phone);
  await openApp(page, '/favorite');
  await expect(page.getByText('2 produse salvate')).toBeVisible();
  await expect(tile(page, primul!)).toBeVisible();
  await expect(tile(page, alDoilea!)).toBeVisible();
});
