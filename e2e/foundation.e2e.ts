/*
 * Checks that the page loads, that the backend wraps its answers in `details` and `results`, that
 * a phone not matching the card is refused, and that a signed-in walk over the tabs logs no policy
 * message. The two backend tests use Playwright's request context and open no page.
 */
import { expect, test } from '@playwright/test';

import { ANA, baseUrl, openApp, openSignedIn } from './support/app';

test('the app loads in the browser with its title', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Kelvora');
});

test('the backend answers a card request in its envelope', async ({ request }) => {
  const answer = await request.get(`${baseUrl()}/api.cards.php?function=stores`);
  expect(answer.ok()).toBe(true);
  const body = await answer.json();
  expect(body.details.error).toBe(0);
  expect(body.results.length).toBeGreaterThan(0);
});

test("the backend refuses a card request whose phone is not the card's", async ({ request }) => {
  const answer = await request.get(
    `${baseUrl()}/api.cards.php?function=carddetails&id=1001&phone=0722000002`,
  );
  const body = await answer.json();
  expect(body.details.error).toBe(1);
  // A refusal may leave `results` out or send it empty; card data in it fails the test.
  expect(body.results ?? []).toEqual([]);
});

test('the signed-in app runs under its content security policy without a violation', async ({
  page,
}) => {
  // Listening starts before the app opens, since messages logged during loading are not replayed
  // to a later listener.
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  await openSignedIn(page, ANA);
  for (const tab of [/Cumparaturi/, /Magazin/, /Mai multe/, /Vouchers/]) {
    await page.getByRole('tab', { name: tab }).click();
  }
  expect(violations).toEqual([]);
});
