import { expect, test } from '@playwright/test';

import { baseUrl, openApp } from './support/app';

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
  expect(body.results ?? []).toEqual([]);
});
