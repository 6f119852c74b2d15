import { expect, type Page, test } from '@playwright/test';

import {
  ANA,
  ANDREI,
  CRISTIAN,
  ELENA,
  IOANA,
  lastCode,
  lastLink,
  MIHAI,
  openSignedIn,
  signIn,
} from './support/app';

const meniu = (page: Page) => page.getByTestId('profil-card');

async function apasaDialog(page: Page, titlu: string, buton: string) {
  const dialog = page.getByRole('alertdialog', { name: titlu });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: buton }).click();
}

test('the account menu shows who is signed in, with a drawn avatar', async ({ page }) => {
  await openSignedIn(page, MIHAI, '/mai-multe');
  await expect(meniu(page)).toContainText('Mihai Ionescu');
  await expect(meniu(page)).toContainText(MIHAI.email);
  await expect(meniu(page)).toContainText(MIHAI.phone);
  await expect(meniu(page).getByTestId('avatar-desen')).toBeVisible();
});

test('a news switch saves and survives a reload; offline it turns back and says so', async ({
  page,
}) => {
  await openSignedIn(page, ELENA, '/mai-multe');
  const sms = page.getByRole('switch', { name: 'SMS' });
  await expect(meniu(page)).toBeVisible();
  const inainte = await sms.isChecked();
  // Listening before the click: the profile may be read again before a later wait would start.
  const recitit = page.waitForResponse((r) => r.url().includes('function=carddetails'));
  await sms.click();
  await expect(sms).toBeChecked({ checked: !inainte });
  await recitit;
  await page.reload();
  await expect(page.getByRole('switch', { name: 'SMS' })).toBeChecked({ checked: !inainte });

  await page.route('**/api.cards.php?function=updateprofile*', (route) => route.abort());
  await page.getByRole('switch', { name: 'SMS' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Nu am putut salva' });
  await expect(dialog).toContainText('Nu s-a putut contacta serverul');
  await dialog.getByRole('button', { name: 'Inchide' }).click();
  await expect(page.getByRole('switch', { name: 'SMS' })).toBeChecked({ checked: !inainte });
});

test('the phone changes with the code sent to it; then only the new phone signs in', async ({
  page,
}) => {
  const nou = '0744000104';
  await openSignedIn(page, ANDREI, '/mai-multe');
  await page.getByRole('button', { name: 'Schimbare numar de telefon' }).click();
  await page
    .getByRole('dialog', { name: 'Numar nou de telefon' })
    .getByRole('textbox')
    .fill('0744 000 104');
  await page.getByRole('button', { name: 'Salveaza' }).click();
  const cod = page.getByRole('dialog', { name: `Codul trimis la ${nou}` });
  await cod.getByRole('textbox').fill(await lastCode(nou));
  await cod.getByRole('button', { name: 'Salveaza' }).click();
  const mesaj = page.getByRole('alertdialog', { name: 'Numar schimbat' });
  await expect(mesaj).toContainText(`Numarul contului tau este acum ${nou}.`);
  await mesaj.getByRole('button', { name: 'Inchide' }).click();
  await expect(meniu(page)).toContainText(nou);

  await page.getByRole('button', { name: 'Deconectare' }).click();
  await page.getByRole('textbox', { name: 'Telefon sau email' }).fill(ANDREI.phone);
  await page.getByRole('button', { name: 'Trimite codul' }).click();
  await expect(page.getByText('Nu am gasit niciun cont')).toBeVisible();
  await signIn(page, nou);
  await page.getByRole('tab', { name: /Mai multe/ }).click();
  await expect(meniu(page)).toContainText(nou);
});

test('the e-mail changes once the link sent to the new address is opened', async ({ page }) => {
  const nou = 'ioana.noua@example.ro';
  await openSignedIn(page, IOANA, '/mai-multe');
  await page.getByRole('button', { name: 'Schimbare adresa de email' }).click();
  await page
    .getByRole('dialog', { name: 'Adresa noua de email' })
    .getByRole('textbox')
    .fill(' Ioana.Noua@Example.ro ');
  await page.getByRole('button', { name: 'Salveaza' }).click();
  const mesaj = page.getByRole('alertdialog', { name: 'Verifica-ti emailul' });
  await expect(mesaj).toContainText(`Ti-am trimis un email de confirmare la ${nou}.`);
  await expect(mesaj).toContainText(
    'Adresa contului se schimba abia dupa ce apesi legatura din el.',
  );
  await mesaj.getByRole('button', { name: 'Inchide' }).click();
  await expect(meniu(page)).toContainText(IOANA.email);

  const link = await lastLink(nou);
  const confirmare = await page.context().newPage();
  await confirmare.goto(link);
  await expect(confirmare.getByText(`Adresa contului tau este acum ${nou}.`)).toBeVisible();
  await confirmare.reload();
  await expect(confirmare.getByText('Codul a fost deja folosit')).toBeVisible();

  await page.reload();
  await expect(meniu(page)).toContainText(nou);
});

test('the profile is saved and shown again after a reload, the locked shop unchanged', async ({
  page,
}) => {
  await openSignedIn(page, MIHAI, '/mai-multe');
  await page.getByRole('button', { name: 'Date personale' }).click();
  await expect(page.getByTestId('magazin-blocat')).toContainText('Kelvora Cluj Centru');
  await expect(page.getByText('Magazinul in care ai folosit prima data cardul.')).toBeVisible();
  await page.getByRole('button', { name: 'Data nasterii' }).click();
  const calendar = page.getByRole('dialog', { name: 'Data nasterii' });
  await calendar.getByRole('button', { name: /^[A-Z][a-z]+ \d{4}/ }).click();
  await calendar.getByRole('button', { name: '1991', exact: true }).click();
  await calendar.getByRole('button', { name: /^1991-\d\d-14$/ }).click();
  await expect(calendar).toBeHidden();
  await page.getByRole('textbox', { name: 'Prenume' }).fill('  Mihai Andrei ');
  await page.getByRole('button', { name: 'Salveaza' }).click();
  await expect(meniu(page)).toContainText('Mihai Andrei Ionescu');

  await page.goto(page.url().replace(/\/mai-multe.*$/, '/mai-multe/date-personale'));
  await expect(page.getByRole('textbox', { name: 'Prenume' })).toHaveValue('Mihai Andrei');
  await expect(page.getByRole('button', { name: 'Data nasterii' })).toContainText(/14 \w+ 1991/);
  await expect(page.getByTestId('magazin-blocat')).toContainText('Kelvora Cluj Centru');
});

test('an avatar composed in the editor is saved and shown in the menu', async ({ page }) => {
  await openSignedIn(page, ANA, '/mai-multe');
  await page.getByRole('button', { name: 'Date personale' }).click();
  await page.getByRole('button', { name: 'Alege un avatar' }).click();
  await page.getByRole('button', { name: 'Barbat' }).click();
  await page.getByRole('button', { name: 'Barba', exact: true }).click();
  await page.getByRole('button', { name: 'Ochelari' }).click();
  await page.getByRole('radio', { name: '#e6e6e6' }).click();
  await page.getByRole('button', { name: 'Salveaza avatarul' }).click();
  await expect(page.getByRole('button', { name: 'Incarca o poza' })).toBeVisible();
  await page.goBack();
  await expect(meniu(page).getByTestId('avatar-desen')).toBeVisible();
  await expect(meniu(page).locator('circle').first()).toHaveAttribute('fill', '#e6e6e6');
});

test('a photo picked from a file becomes the avatar once the profile is saved, cut to its middle square', async ({
  page,
}) => {
  await openSignedIn(page, IOANA, '/mai-multe/date-personale');
  const png = await page.evaluate(() => {
    // 600 × 300: a red and a blue band either side of a green middle square.
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 300;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(0, 0, 600, 300);
    ctx.fillStyle = '#00c000';
    ctx.fillRect(150, 0, 300, 300);
    ctx.fillStyle = '#0000ff';
    ctx.fillRect(450, 0, 150, 300);
    return canvas.toDataURL('image/png').split(',')[1]!;
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Incarca o poza' }).click();
  await (
    await chooser
  ).setFiles({ name: 'poza.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  await expect(page.getByTestId('avatar-poza')).toBeVisible();
  await page.getByRole('button', { name: 'Salveaza' }).click();
  const poza = meniu(page).getByTestId('avatar-poza').locator('img');
  await expect(poza).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  // 256 a side and green to its edges: the middle square, not the whole picture squashed.
  const citit = await poza.evaluate(async (img: HTMLImageElement) => {
    const imagine = new Image();
    imagine.src = img.src;
    await imagine.decode();
    const canvas = document.createElement('canvas');
    canvas.width = imagine.naturalWidth;
    canvas.height = imagine.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(imagine, 0, 0);
    const culoare = (x: number) => [...ctx.getImageData(x, 128, 1, 1).data.slice(0, 3)];
    return { marime: [canvas.width, canvas.height], margini: [culoare(3), culoare(252)] };
  });
  expect(citit.marime).toEqual([256, 256]);
  for (const [r, g, b] of citit.margini) expect(g! > 150 && r! < 80 && b! < 80).toBe(true);
});

test('closing the account takes both confirmations; then its phone cannot sign in', async ({
  page,
}) => {
  await openSignedIn(page, CRISTIAN, '/mai-multe/date-personale');
  await page.getByRole('button', { name: 'Inchide contul' }).click();
  await expect(page.getByText('Aceasta actiune este ireversibila')).toBeVisible();
  await page.getByRole('button', { name: 'Am inteles, inchide contul' }).click();
  await apasaDialog(page, 'Inchizi definitiv contul?', 'Renunta');
  await page.getByRole('button', { name: 'Am inteles, inchide contul' }).click();
  await apasaDialog(page, 'Inchizi definitiv contul?', 'Inchide definitiv');
  await expect(page.getByText('Bine ai venit!')).toBeVisible();

  await page.getByRole('textbox', { name: 'Telefon sau email' }).fill(CRISTIAN.phone);
  await page.getByRole('button', { name: 'Trimite codul' }).click();
  await expect(
    page.getByText('Acest cont a fost inchis si nu mai poate fi folosit.'),
  ).toBeVisible();
});
