import { expect, test } from '@playwright/test';

import { ANA, MIHAI } from './support/app';
import { deschideCos, produsDinMagazin, produseCare } from './support/cart';

// Cards the account flows leave alone; these flows place no order.

const cap = (p: { stoc: number; stoc_max?: number | null }) =>
  Math.min(99, typeof p.stoc_max === 'number' ? p.stoc_max : p.stoc);

test('cart: quantities, the stock cap, a quantity tier, the refresh note and the way to free shipping', async ({
  page,
}) => {
  const [cuTrepte] = await produseCare(
    (p) => (p.reducere_cantitate?.length ?? 0) > 0 && cap(p) >= p.reducere_cantitate![0]!.cantitate,
  );
  const treapta = cuTrepte!.reducere_cantitate![0]!;
  const simplu = await produsDinMagazin(7);
  // The stored line has an old price: the refresh against the shop notices it. The other product
  // comes from its tile in the catalogue.
  await deschideCos(
    page,
    ANA,
    [{ product: { ...cuTrepte!, pret: '1.00' }, qty: treapta.cantitate - 1 }],
    async () => {
      await page.getByRole('button', { name: `Adauga in cos ${simplu.denumire}` }).click();
    },
  );

  await expect(page.getByText('Un produs are acum alt pret sau alt stoc.')).toBeVisible();
  await page.getByRole('button', { name: 'Inchide' }).click();
  await expect(page.getByText('Un produs are acum alt pret sau alt stoc.')).toBeHidden();

  const bara = page.getByRole('progressbar', { name: 'Transport gratuit' });
  const umplere = async () => Number(await bara.getAttribute('aria-valuenow'));
  await expect(page.getByText(/Mai ai .* RON pana la transport gratuit\./)).toBeVisible();
  const inainte = await umplere();

  await page.getByRole('button', { name: `Creste cantitatea ${cuTrepte!.denumire}` }).click();
  await expect(
    page.getByText(new RegExp(`Reducere la cantitate: .*\\(${treapta.unitar} RON / buc\\.\\)`)),
  ).toBeVisible();
  await expect.poll(umplere).toBeGreaterThan(inainte);

  // Up to the cap: the plus control turns off and says why.
  const plus = page.getByRole('button', { name: `Creste cantitatea ${simplu.denumire}` });
  for (let i = 1; i < cap(simplu) && i < 5; i++) await plus.click();
  await page.getByRole('button', { name: `Scade cantitatea ${simplu.denumire}` }).click();
  await expect(page.getByLabel(`Cantitate ${simplu.denumire}`)).toHaveText(
    String(Math.min(cap(simplu), 5) - 1),
  );

  const cantitate = page.getByLabel(`Cantitate ${cuTrepte!.denumire}`);
  const plusTrepte = page.getByRole('button', { name: `Creste cantitatea ${cuTrepte!.denumire}` });
  while (Number(await cantitate.innerText()) < cap(cuTrepte!)) await plusTrepte.click();
  await expect(plusTrepte).toBeDisabled();
  await expect(page.getByText('Atat mai este pe stoc')).toBeVisible();

  await page.getByRole('button', { name: `Scoate ${cuTrepte!.denumire}` }).click();
  await page.getByRole('button', { name: `Scoate ${simplu.denumire}` }).click();
  await expect(page.getByText('Cosul este gol')).toBeVisible();
});

test('cart: a VIP card sees its band, the VIP capsule and the VIP saving', async ({ page }) => {
  const [vip] = await produseCare(
    (p) => !!p.pret_vip && Number(p.pret_vip) < Number(p.pret) && cap(p) > 0,
  );
  await deschideCos(page, MIHAI, [{ product: vip!, qty: 2 }]);
  await expect(page.getByText(/Ai \d+% reducere VIP/)).toBeVisible();
  // The catalogue's tiles stay in the page under the cart: only the visible capsule is the row's.
  await expect(page.getByText(/^VIP -\d+%$/).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Reducere VIP inclusa')).toBeVisible();
});

test('gifts: the offer shows above its threshold, a chosen gift is deducted, and emptying the cart tells the server', async ({
  page,
}) => {
  const [scump] = await produseCare((p) => Number(p.pret) >= 80 && cap(p) >= 2 && !p.pret_vip);
  await deschideCos(page, ANA, [{ product: scump!, qty: 2 }]);

  await expect(page.getByText('Ai un cadou! Alege-l pe cel dorit')).toBeVisible();
  const alege = page.getByRole('button', { name: /^Alege cadoul / }).first();
  const numeCadou = (await alege.getAttribute('aria-label'))!.replace('Alege cadoul ', '');
  await alege.click();
  await expect(page.getByText('Cadoul tau')).toBeVisible();
  await expect(page.getByText('✓ Ales')).toBeVisible();
  await expect(page.getByText('Cadou gratuit')).toBeVisible();
  await expect(page.getByRole('button', { name: `Scoate ${numeCadou}` })).toBeVisible();
  await expect(page.getByText(/^- \d+\.\d\d RON$/).first()).toBeVisible();

  const golire = page.waitForRequest(
    (r) =>
      r.method() === 'POST' &&
      (r.postData() ?? '').includes('function=checkout.cadouri') &&
      (r.postData() ?? '').includes('items=%5B%5D'),
  );
  await page.getByRole('button', { name: `Scoate ${scump!.denumire}` }).click();
  await page.getByRole('button', { name: `Scoate ${numeCadou}` }).click();
  await expect(page.getByText('Cosul este gol')).toBeVisible();
  await golire;
  await expect(page.getByText('Cadoul tau')).toBeHidden();
});
