import { expect, test } from '@playwright/test';

import { clientIdOf, eventsOf } from './support/analytics';
import { ELENA, openApp, signIn } from './support/app';

test('opening the app sends one app_open, with the same identity after a reload', async ({
  page,
}) => {
  await openApp(page);
  const clientId = await clientIdOf(page);
  await expect
    .poll(async () => (await eventsOf(clientId)).filter((e) => e.name === 'app_open').length)
    .toBe(1);

  await page.reload();
  expect(await clientIdOf(page)).toBe(clientId);
  await expect
    .poll(async () => (await eventsOf(clientId)).filter((e) => e.name === 'app_open').length)
    .toBe(2);
});

test('signing in sends login and a view of the first tab, after which batches carry the user id; each tab change is one screen view', async ({
  page,
}) => {
  await openApp(page);
  const clientId = await clientIdOf(page);
  await signIn(page, ELENA.phone);
  await expect
    .poll(async () => (await eventsOf(clientId)).some((e) => e.name === 'login'))
    .toBe(true);

  for (const tab of ['Cumparaturi', 'Mai multe', 'Vouchers']) {
    await page.getByRole('tab', { name: new RegExp(tab) }).click();
  }
  const screens = async () =>
    (await eventsOf(clientId))
      .filter((e) => e.name === 'screen_view')
      .map((e) => e.params.screen_name);
  await expect.poll(screens).toEqual(['VouchersTab', 'Purchases', 'More', 'VouchersTab']);

  const events = await eventsOf(clientId);
  const login = events.findIndex((e) => e.name === 'login');
  // The read-out masks card ids: 1003 shows as ***3.
  expect(events.slice(login).every((e) => e.userId === `***${String(ELENA.id).slice(-1)}`)).toBe(
    true,
  );
  expect(events.slice(0, login).some((e) => e.userId === undefined)).toBe(true);
});
