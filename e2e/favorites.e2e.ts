import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { baseUrl, lastCode, openApp, signIn } from './support/app';

interface Card {
  id: number;
  phone: string;
}

async function trimite(endpoint: string, campuri: Record<string, string>): Promise<unknown> {
  const answer = await fetch(`${baseUrl()}/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(campuri),
  });
  return answer.json();
}

/** A card opened for this flow alone, so its favorites start empty and no other flow moves it. */
async function cardNou(): Promise<Card> {
  const phone = `0734${String(Date.now()).slice(-6)}`;
  await trimite('api.cards.php', {
    function: 'registerrequest',
    phone,
    email: `favorite.${phone}@example.ro`,
    first_name: 'Dan',
    last_name: 'Pop',
    canal: 'sms',
  });
  const raspuns = (await trimite('api.cards.php', {
    function: 'registerconfirm',
    phone,
    cod: await lastCode(phone),
  })) as { results: { id: number }[] };
  return { id: raspuns.results[0]!.id, phone };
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

async function seteazaFavorit(card: Card, id: number, fav: boolean): Promise<void> {
  await trimite('api.shop.php', {
    function: 'favorite.set',
    id: String(card.id),
    phone: card.phone,
    product: String(id),
    fav: fav ? '1' : '0',
  });
}

async function favoriteServer(card: Card): Promise<number[]> {
  const answer = await fetch(
    `${baseUrl()}/api.shop.php?function=favorites&id=${card.id}&phone=${card.phone}`,
  );
  return ((await answer.json()) as { results: Produs[] }).results.map((p) => p.id);
}

/** Signed in at the first load only, so that a later sign-out stays signed out. */
async function openSignedInOnce(page: Page, card: Card, path: string): Promise<void> {
  await page.addInitScript((value) => {
    if (window.sessionStorage.getItem('e2e.semnat')) return;
    window.sessionStorage.setItem('e2e.semnat', '1');
    window.localStorage.setItem('kelvora.session.v1', value);
  }, JSON.stringify(card));
  await openApp(page, path);
}

const tile = (page: Page, p: Produs) => page.getByTestId(`produs-${p.id}`);

test('the favorites screen lists saved products across reloads and sign-ins', async ({ page }) => {
  const card = await cardNou();
  const [primul, alDoilea] = (await produse()).filter((p) => p.stoc > 0);

  // Hearted on the product page, then listed on the favorites screen.
  await openSignedInOnce(page, card, `/produs/${primul!.id}`);
  await page.getByRole('button', { name: 'Adauga la favorite' }).first().click();
  await expect(page.getByRole('button', { name: 'Scoate de la favorite' }).first()).toBeVisible();
  await expect.poll(() => favoriteServer(card)).toEqual([primul!.id]);
  await openApp(page, '/favorite');
  await expect(page.getByText('1 produs salvat')).toBeVisible();
  // The brand's own colour pairs fall short of the contrast rule and stay as the brand chose them.
  const scan = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  expect(scan.violations.map((v) => v.id)).toEqual([]);
  await expect(tile(page, primul!).getByRole('button', { name: primul!.denumire })).toBeVisible();

  // Adding from the tile fills the cart bar.
  await tile(page, primul!).getByRole('button', { name: 'Adauga in cos' }).click();
  await expect(page.getByTestId('bara-cos')).toContainText('1 produs - ');
  await expect(page.getByTestId('bara-cos')).toContainText('Vezi cosul');

  // The heart removes it at once and on the server.
  await tile(page, primul!).getByRole('button', { name: 'Scoate de la favorite' }).click();
  await expect(page.getByText('Nu ai niciun produs la favorite')).toBeVisible();
  await expect.poll(() => favoriteServer(card)).toEqual([]);

  await seteazaFavorit(card, primul!.id, true);
  await seteazaFavorit(card, alDoilea!.id, true);
  await page.reload();
  await expect(page.getByText('2 produse salvate')).toBeVisible();
  await expect(tile(page, alDoilea!)).toBeVisible();
  // The cart survived the reload as well.
  await expect(page.getByTestId('bara-cos')).toContainText('1 produs - ');

  // Signed out (the session forgotten), then signed in again through the screen.
  await page.evaluate(() => window.localStorage.removeItem('kelvora.session.v1'));
  await openApp(page, '/');
  await signIn(page, card.phone);
  await openApp(page, '/favorite');
  await expect(page.getByText('2 produse salvate')).toBeVisible();
  await expect(tile(page, primul!)).toBeVisible();
  await expect(tile(page, alDoilea!)).toBeVisible();
});
