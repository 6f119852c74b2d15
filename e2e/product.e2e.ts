import { expect, type Page, test } from '@playwright/test';

import { ANA, baseUrl, MIHAI, openSignedIn } from './support/app';

interface Sheet {
  id: number;
  denumire: string;
  pret: string;
  pret_vip?: string;
  poze?: string[];
  stoc: number;
  reducere_cantitate?: { cantitate: number }[];
  reducere_cantitate_vip?: { cantitate: number }[];
  variante?: {
    gramaje?: { id: number; ales: number; eticheta: string; nume: string; pret: string }[];
  };
  recenzii?: { numar: number; total: number; pe_pagina?: number; lista: { parere: string }[] };
  faq?: unknown[];
  compozitie?: unknown;
  impreuna?: unknown[];
}

async function sheet(id: number): Promise<Sheet> {
  const answer = await fetch(`${baseUrl()}/api.shop.php?function=product&id=${id}`);
  return ((await answer.json()) as { results: Sheet[] }).results[0]!;
}

/** The first demo products, read from the server, that match. */
async function find(match: (s: Sheet) => boolean): Promise<Sheet> {
  for (let id = 1; id < 320; id++) {
    const s = await sheet(id);
    if (s && match(s)) return s;
  }
  throw new Error('No demo product matches');
}

const addButton = (page: Page) =>
  page.getByRole('button', { name: /^(Adauga( \d+ buc\.)? in cos|Stoc epuizat|Ai in cos)/ });

test('a VIP card sees the VIP price; a 3-piece tier puts 3 in the cart; variants open the sibling', async ({
  page,
}) => {
  const p = await find(
    (s) =>
      s.stoc >= 5 &&
      Boolean(s.pret_vip) &&
      Number(s.pret_vip) < Number(s.pret) &&
      (s.reducere_cantitate_vip ?? s.reducere_cantitate ?? []).some((t) => t.cantitate === 3) &&
      (s.variante?.gramaje?.length ?? 0) > 1,
  );
  await openSignedIn(page, MIHAI, `/produs/${p.id}`);
  await expect(page.getByText(p.denumire, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(/^Pret VIP -\d+%$/)).toBeVisible();
  const struck = page.getByText(`${p.pret} RON`, { exact: true }).first();
  await expect(struck).toHaveCSS('text-decoration-line', 'line-through');
  await expect(page.getByText(`${p.pret_vip} RON`, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(/^In stoc: (20\+|\d+) buc\.$/)).toBeVisible();

  await page.getByRole('radio', { name: /^Cumpara 3 si economisesti/ }).click();
  await expect(addButton(page)).toHaveText('Adauga 3 buc. in cos');
  await addButton(page).click();
  await expect(page.getByText('Cosul tau')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('kelvora.cart.v1'));
  const cart = JSON.parse(stored ?? '{}') as { lines: { product: { id: number }; qty: number }[] };
  expect(cart.lines).toEqual([
    expect.objectContaining({ product: expect.objectContaining({ id: p.id }), qty: 3 }),
  ]);

  await page.goBack();
  const sibling = p.variante!.gramaje!.find((g) => g.ales !== 1)!;
  await page
    .getByRole('button', { name: new RegExp(`^${sibling.eticheta || sibling.nume}`) })
    .click();
  await expect(page.getByText(sibling.nume, { exact: true }).first()).toBeVisible();
});

test('the sections open, the reviews pager pages and scrolls to the reviews', async ({ page }) => {
  const p = await find(
    (s) =>
      Boolean(s.recenzii?.pe_pagina) &&
      s.recenzii!.total > s.recenzii!.pe_pagina! * 2 &&
      Boolean(s.faq?.length) &&
      Boolean(s.compozitie),
  );
  await openSignedIn(page, ANA, `/produs/${p.id}`);
  for (const title of ['Descriere', 'Compozitie', 'Intrebari frecvente'])
    await expect(page.getByRole('button', { name: new RegExp(`^${title}`) })).toBeVisible();
  await page.getByRole('button', { name: /^Compozitie/ }).click();
  await expect(page.getByText('Ingredient', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: /^Recenzii/ }).click();
  const list = page.getByTestId('lista-recenzii');
  await expect(list).toContainText(p.recenzii!.lista[0]!.parere);
  await page.getByRole('button', { name: 'Pagina 2' }).click();
  await expect(page.getByRole('button', { name: 'Pagina 2' })).toBeDisabled();
  await expect(list).not.toContainText(p.recenzii!.lista[0]!.parere);
  // The page scrolled so that the reviews section starts near the top of the window.
  const head = await page.getByRole('button', { name: /^Recenzii/ }).boundingBox();
  expect(head!.y).toBeLessThan(200);
  await page.getByRole('button', { name: 'Pagina anterioara' }).click();
  await expect(list).toContainText(p.recenzii!.lista[0]!.parere);
});

test('the gallery opens the viewer at the photo shown, moves, zooms with a double click and closes with Escape', async ({
  page,
}) => {
  const p = await find((s) => (s.poze?.length ?? 0) >= 3);
  const n = p.poze!.length;
  await openSignedIn(page, ANA, `/produs/${p.id}`);
  // A photo is drawn whole inside its frame, not at its own size spilling out of it.
  const coperta = page.getByRole('button', { name: `Vezi poza mare 1 din ${n}` });
  const cadru = (await coperta.boundingBox())!;
  const poza = coperta.locator('img');
  await expect(poza).toHaveJSProperty('complete', true);
  expect(await poza.boundingBox()).toEqual(cadru);
  await page.getByRole('button', { name: `Poza 2 din ${n}` }).click();
  await page.getByRole('button', { name: `Vezi poza mare 2 din ${n}` }).click();
  const viewer = page.getByTestId('poza-marita');
  await expect(viewer.getByText(`2 / ${n}`)).toBeVisible();
  await page.getByRole('button', { name: 'Poza urmatoare' }).click();
  await expect(viewer.getByText(`3 / ${n}`)).toBeVisible();
  await page.getByRole('button', { name: 'Poza dinainte' }).click();
  await expect(viewer.getByText(`2 / ${n}`)).toBeVisible();
  await viewer.getByRole('button', { name: `Poza 3 din ${n}` }).click();
  await expect(viewer.getByText(`3 / ${n}`)).toBeVisible();

  // The pager has come to rest on the photo.
  const photo = viewer.getByTestId('zoom-poza').nth(2);
  await expect.poll(async () => (await photo.boundingBox())?.x).toBe(0);
  const box = (await photo.boundingBox())!;
  await page.mouse.dblclick(box.x + box.width * 0.75, box.y + box.height / 2);
  // Zoomed: arrows and thumbnails hide, and a drag pans instead of swiping.
  await expect(page.getByRole('button', { name: 'Poza urmatoare' })).toHaveCount(0);
  const transform = () =>
    photo.evaluate((page) => (page.firstElementChild as HTMLElement).style.transform);
  await page.waitForTimeout(300);
  const zoomed = await transform();
  await page.mouse.move(box.x + 80, box.y + 300);
  await page.mouse.down();
  await page.mouse.move(box.x + 260, box.y + 300, { steps: 6 });
  await page.mouse.up();
  await expect(viewer.getByText(`3 / ${n}`)).toBeVisible();
  await expect.poll(transform).not.toBe(zoomed);
  await page.waitForTimeout(400);
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByRole('button', { name: 'Poza urmatoare' })).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);
  // The cover stayed on the last photo seen: it is the one in view.
  const cover = page.getByRole('button', { name: `Vezi poza mare 3 din ${n}` });
  await expect.poll(async () => (await cover.boundingBox())?.x).toBe(66);
});

test('on a touch screen a double tap zooms about the tapped point, a pinch zooms, and neither fails', async ({
  browser,
}) => {
  const context = await browser.newContext({
    hasTouch: true,
    isMobile: true,
    viewport: { width: 360, height: 740 },
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const p = await find((s) => (s.poze?.length ?? 0) >= 2);
  await openSignedIn(page, ANA, `/produs/${p.id}`);
  await page.getByRole('button', { name: `Vezi poza mare 1 din ${p.poze!.length}` }).tap();
  const photo = page.getByTestId('poza-marita').getByTestId('zoom-poza').first();
  await expect.poll(async () => (await photo.boundingBox())?.x).toBe(0);
  const box = (await photo.boundingBox())!;
  const transform = () =>
    photo.evaluate((page) => (page.firstElementChild as HTMLElement).style.transform);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

  // 30 right of the centre: at 3 times the picture moves 60 left, so that point stays put.
  await page.touchscreen.tap(centre.x + 30, centre.y);
  await page.touchscreen.tap(centre.x + 30, centre.y);
  await expect.poll(transform).toBe('translateX(-60px) translateY(0px) scale(3)');
  await page.touchscreen.tap(centre.x, centre.y);
  await page.touchscreen.tap(centre.x, centre.y);
  await expect.poll(transform).toBe('translateX(0px) translateY(0px) scale(1)');

  // Two fingers moving from 60 to 120 apart about the centre double the scale.
  const cdp = await context.newCDPSession(page);
  const fingers = (d: number) => [
    { x: centre.x - d / 2, y: centre.y, id: 1 },
    { x: centre.x + d / 2, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(60) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(90) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(120) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(transform).toBe('translateX(0px) translateY(0px) scale(2)');
  await expect(page.getByRole('button', { name: 'Poza urmatoare' })).toHaveCount(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('a review with a photo is sent, waits for moderation and the thanks show', async ({
  page,
}) => {
  const p = await find((s) => s.stoc > 0);
  await openSignedIn(page, ANA, `/produs/${p.id}`);
  await page.getByRole('button', { name: /^Recenzii/ }).click();
  await page.getByRole('button', { name: /^Scrie (o|prima) recenzie$/ }).click();
  const form = page.getByRole('dialog', { name: p.denumire });
  await form.getByRole('button', { name: '4 stele' }).click();
  await expect(form.getByText('Foarte multumit')).toBeVisible();
  await form.getByRole('textbox', { name: 'Prenumele tau' }).fill('Ana din browser');
  await form
    .getByRole('textbox', { name: 'Cum ti s-a parut produsul? Ce te-a ajutat?' })
    .fill('Bun');

  const jpeg = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#7ab547';
    ctx.fillRect(0, 0, 1600, 1200);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  });
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Alege o poza' }).click();
  await (
    await chooser
  ).setFiles({ name: 'poza.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
  await expect(form.getByRole('button', { name: 'Scoate poza' })).toBeVisible();

  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: 'Trimite recenzia' }).click();
  const thanks = page.getByRole('dialog', { name: 'Multumim!' });
  await expect(thanks.getByText(/Recenzia ta apare pe site dupa ce o verificam\./)).toBeVisible();
  await expect(thanks.getByText(/Poza nu a putut fi trimisa/)).toHaveCount(0);

  const pending = (await (await fetch(`${baseUrl()}/dev/recenzii`)).json()) as {
    recenzii: { id: number; product_id: number; nume: string; are_poza: number }[];
  };
  const mine = pending.recenzii.find((r) => r.product_id === p.id && r.nume === 'Ana din browser');
  expect(mine).toMatchObject({ are_poza: 1 });
  await thanks.getByRole('button', { name: 'Inchide' }).last().click();
  await expect(page.getByText(/Ana din browser/)).toHaveCount(0);

  // Once approved, it is the newest review on the product's page.
  await fetch(`${baseUrl()}/dev/recenzii/${mine!.id}/aproba`, { method: 'POST' });
  await page.reload();
  await page.getByRole('button', { name: /^Recenzii/ }).click();
  await expect(page.getByTestId('lista-recenzii').getByText(/Ana din browser/)).toBeVisible();
});

test('an unknown product says so; a failed load shows the failure and recovers with a retry', async ({
  page,
}) => {
  await openSignedIn(page, ANA, '/produs/999999');
  await expect(page.getByText('Produsul nu a fost gasit.')).toBeVisible();

  const p = await sheet(2);
  await page.route('**/api.shop.php?function=product*', (route) =>
    route.abort('connectionrefused'),
  );
  await page.goto(`${baseUrl()}/produs/${p.id}`);
  // The blocked address also stops the catalogue's pages, and the catalogue under the product page
  // shows the same failure, hidden.
  await expect(
    page
      .getByText('Nu s-a putut contacta serverul. Verifica conexiunea la internet.')
      .filter({ visible: true }),
  ).toBeVisible();
  await page.unroute('**/api.shop.php?function=product*');
  await page.getByRole('button', { name: 'Incearca din nou' }).click();
  await expect(page.getByText(p.denumire, { exact: true }).first()).toBeVisible();
});
