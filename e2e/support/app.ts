// Page helpers shared by the end-to-end flows.
import fs from 'node:fs';

import { expect, type Page } from '@playwright/test';

export const baseUrl = (): string => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run through the Playwright config.');
  return url;
};

/** The last one-time code a backend "sent" to a destination, read from its log. */
export async function lastCode(
  destination: string,
  after = 0,
  file = process.env.E2E_SERVER_LOG ?? '',
): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const lines = fs.readFileSync(file, 'utf8').split('\n');
    const codes = lines
      .map((line) => /^\[dev\] code (\d{6}) for (\S+) by (\w+)$/.exec(line))
      .filter((m): m is RegExpExecArray => m !== null && m[2] === destination);
    if (codes.length > after) return codes[codes.length - 1]![1]!;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No code was logged for ${destination}`);
}

export function codesSentTo(destination: string): number {
  const lines = fs.readFileSync(process.env.E2E_SERVER_LOG ?? '', 'utf8').split('\n');
  return lines.filter(
    (line) => line.startsWith('[dev] code ') && line.includes(` for ${destination} by `),
  ).length;
}

/** Opens the app and waits until the start overlay has gone; `origin` names another backend. */
export async function openApp(page: Page, path = '/', origin = baseUrl()): Promise<void> {
  await page.goto(origin + path);
  await page.waitForTimeout(2100);
}

/** Signs in with a phone or e-mail and the code the backend logged for it. */
export async function signIn(
  page: Page,
  identifier: string,
  destination = identifier.replace(/\s/g, ''),
): Promise<void> {
  const before = codesSentTo(destination);
  await page.getByRole('textbox', { name: 'Telefon sau email' }).fill(identifier);
  await page.getByRole('button', { name: 'Trimite codul' }).click();
  const code = await lastCode(destination, before);
  await page.getByRole('textbox', { name: 'Cod' }).fill(code);
  await page.getByRole('button', { name: 'Intra in cont' }).click();
  await expect(page.getByRole('tab', { name: /Vouchers/ })).toBeVisible();
}

/** Opens a new card account from the sign-in screen, confirmed with the code logged for it. */
export async function registerCard(page: Page, phone: string): Promise<void> {
  await page.getByRole('button', { name: 'Creeaza un cont' }).click();
  await page.getByLabel('Prenume').fill('Ioana');
  await page.getByLabel('Nume', { exact: true }).fill('Marin');
  await page.getByLabel('Adresa de email').fill(`ioana.${phone}@example.ro`);
  await page.getByLabel('Numar de telefon').fill(phone);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Creeaza contul' }).click();
  await page.getByRole('textbox', { name: 'Cod' }).fill(await lastCode(phone));
  await page.getByRole('button', { name: 'Confirma contul' }).click();
}

/** Starts the app already signed in as a card, for flows that are not about signing in. */
export async function openSignedIn(
  page: Page,
  card: { id: number; phone: string },
  path = '/',
  origin = baseUrl(),
): Promise<void> {
  await page.addInitScript((value) => {
    window.localStorage.setItem('kelvora.session.v1', value);
  }, JSON.stringify(card));
  await openApp(page, path, origin);
}

export const ANA = { id: 1001, phone: '0722000001', email: 'ana.popescu@example.ro' };
export const MIHAI = { id: 1002, phone: '0722000002', email: 'mihai.ionescu@example.ro' };
// Each flow that signs in through the screen uses its own card and channel: the backend's resend
// wait is real, so two flows asking codes for the same destination would wait on each other.
export const ELENA = { id: 1003, phone: '0722000003', email: 'elena.dumitrescu@example.ro' };
// Cards the account flows change (phone, e-mail, avatar, closing), so no other flow relies on them.
export const ANDREI = { id: 1004, phone: '0722000004' };
export const IOANA = { id: 1005, phone: '0722000005', email: 'ioana.constantin@example.ro' };
export const CRISTIAN = { id: 1006, phone: '0722000006', email: 'cristian.marin@example.ro' };
// The favorites flow's own card: it signs in through the screen and starts with no favorites.
export const RADU = { id: 1007, phone: '0722000007' };

/** The last confirmation link the backend "e-mailed" to an address, read from its log. */
export async function lastLink(address: string): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const lines = fs.readFileSync(process.env.E2E_SERVER_LOG ?? '', 'utf8').split('\n');
    const link = lines
      .map((line) => /^\[dev\] link (\S+) for (\S+)$/.exec(line))
      .filter((m): m is RegExpExecArray => m !== null && m[2] === address)
      .pop();
    if (link) return link[1]!;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No link was logged for ${address}`);
}

export const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });

/** Opens the first voucher's rules and waits for their text. */
export async function openRules(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Regulament' }).first().click();
  await expect(page.getByText('2. Conditii de utilizare')).toBeVisible();
}

/** Goes to the purchases tab and waits for its orders. */
export async function openPurchases(page: Page): Promise<void> {
  await tab(page, /Cumparaturi/).click();
  await expect(
    page
      .getByTestId('cumparaturi-lista')
      .getByText(/^Comanda /)
      .first(),
  ).toBeVisible();
}

/** The "Detalii" button of the purchase whose card holds `text`. */
export function detailsOf(page: Page, text: string | RegExp) {
  const button = page.getByRole('button', { name: 'Detalii' });
  return page
    .getByTestId('cumparaturi-lista')
    .locator('div', { hasText: text })
    .filter({ has: button })
    .last()
    .getByRole('button', { name: 'Detalii' });
}

/** A receipt's card: its shop's name follows its date. */
export const RECEIPT = /\d{4} - \S/;

/** The first demo product of the backend at `origin` whose sheet matches. */
export async function findProduct<T extends { id: number }>(
  match: (sheet: T) => boolean,
  origin = baseUrl(),
): Promise<T> {
  for (let id = 1; id < 320; id++) {
    const answer = await fetch(`${origin}/api.shop.php?function=product&id=${id}`);
    const [sheet] = ((await answer.json()) as { results?: T[] }).results ?? [];
    if (sheet && match(sheet)) return sheet;
  }
  throw new Error('No demo product matches');
}

/** An online order of the card that the shop still lets it cancel. */
export async function cancellableOrder(
  card: { id: number; phone: string },
  origin = baseUrl(),
): Promise<{ numar: string }> {
  const answer = await fetch(
    `${origin}/api.shop.php?function=orders.online&id=${card.id}&phone=${card.phone}`,
  );
  const { results } = (await answer.json()) as {
    results: { numar: string; poate_anula?: number }[];
  };
  return results.find((o) => o.poate_anula === 1)!;
}
