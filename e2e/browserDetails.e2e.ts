// What only a browser shows: scroll snapping, the keyboard's case, focus rings, switch colours,
// and what fits on a narrow phone.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { ANA, openSignedIn } from './support/app';
import { deschideCos, laCheckout, produseCare } from './support/cart';

const ACCENT = 'rgb(122, 181, 71)';
const ACCENT_DARK = 'rgb(94, 148, 56)';

const randBannere = (page: Page) => page.getByTestId('bannere').locator('> div').first();
const deplasare = (rand: Locator) => rand.evaluate((el) => el.scrollLeft);

async function laCheckoutCu(page: Page) {
  const [produs] = await produseCare((p) => p.stoc >= 2 && !p.pret_vip);
  await deschideCos(page, ANA, [{ product: produs!, qty: 1 }]);
  await laCheckout(page);
}

test('the banner row comes to rest at a banner after being moved part of the way', async ({
  page,
}) => {
  // The row also advances by itself every 6 s, to a banner: the page's clock stops once it shows.
  await page.clock.install();
  await openSignedIn(page, ANA, '/magazin');
  const rand = randBannere(page);
  await expect(rand).toBeVisible();
  await page.clock.pauseAt(Date.now() + 100);
  // The frame is the window's width; with several banners each is two thirds of it, 8 apart.
  const pas = Math.round((420 * 2) / 3) + 8;
  for (const x of [100, pas + 100, 2 * pas - 60]) {
    // As a drag would leave it; the advance every 6 s only ever moves it by whole banners. (The
    // web's scroll view puts its own scrollTo on the element, so the offset is set directly.)
    await rand.evaluate((el, left) => {
      el.scrollLeft = left;
    }, x);
    await expect.poll(async () => (await deplasare(rand)) % pas).toBe(0);
  }
});

test.describe('on a phone 360 points wide', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test("every banner's texts end inside the banner", async ({ page }) => {
    await openSignedIn(page, ANA, '/magazin');
    await expect(randBannere(page)).toBeVisible();
    // Everything in a banner that holds text: the block, its lines and the call to action.
    const iesiri = await page
      .getByTestId('bannere')
      .getByRole('button')
      .evaluateAll((bannere) =>
        bannere.flatMap((banner) => {
          const b = banner.getBoundingClientRect();
          const afara = [...banner.querySelectorAll('*')].filter((el) => {
            if (!el.textContent?.trim()) return false;
            const t = el.getBoundingClientRect();
            return t.bottom > b.bottom + 0.5 || t.top < b.top - 0.5;
          });
          return afara.length > 0 ? [banner.getAttribute('aria-label')] : [];
        }),
      );
    expect(iesiri).toEqual([]);
  });

  test("the checkout's title is shown whole", async ({ page }) => {
    await laCheckoutCu(page);
    const titlu = page.getByText('Finalizare comanda', { exact: true });
    await expect(titlu).toBeVisible();
    const taiat = await titlu.evaluate(
      (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
    );
    expect(taiat).toBe(false);
  });
});

test('the discount code is typed in capitals and a double click checks it once', async ({
  page,
}) => {
  await laCheckoutCu(page);
  const verificari: string[] = [];
  page.on('request', (r) => {
    if ((r.postData() ?? '').includes('checkout.reducere')) verificari.push(r.url());
  });
  const cod = page.getByRole('textbox', { name: 'Cod de reducere' });
  await cod.click();
  await page.keyboard.type('kelvora10');
  await expect(cod).toHaveValue('KELVORA10');
  await page.getByRole('button', { name: 'Aplica' }).dblclick();
  await expect(page.getByRole('button', { name: 'Schimba', exact: true })).toBeVisible();
  expect(verificari).toHaveLength(1);
});

test('a search longer than the shop takes is cut to what it takes, and finds', async ({ page }) => {
  await openSignedIn(page, ANA, '/magazin');
  await page.getByRole('button', { name: 'Cauta' }).click();
  const camp = page.getByRole('textbox', { name: 'Cauta un produs' });
  await camp.fill('vitamina '.repeat(60));
  expect((await camp.inputValue()).length).toBe(100);
  await camp.press('Enter');
  await expect(page.getByText(/^\d+ produse?$|^Niciun produs gasit$/).first()).toBeVisible();
  await expect(page.getByText('Parametrul search este prea lung.')).toHaveCount(0);
});

test("focus rings follow each control's shape in the theme's colour; switches are the theme's", async ({
  page,
}) => {
  await openSignedIn(page, ANA, '/vouchers');
  const stub = page.getByRole('button', { name: /^Mareste codul / }).first();
  await expect(stub).toBeVisible();
  await stub.focus();
  const inel = (el: Element) => {
    const s = getComputedStyle(el);
    return {
      stil: s.outlineStyle,
      culoare: s.outlineColor,
      // An outline drawn inside the edge is not cut off by a card that clips its content.
      inauntru: parseFloat(s.outlineOffset) < 0,
      colt: s.borderBottomLeftRadius,
    };
  };
  // Focus from the keyboard: the browser shows the ring only for it.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  expect(await stub.evaluate(inel)).toEqual({
    stil: 'solid',
    culoare: ACCENT_DARK,
    inauntru: true,
    colt: '14px',
  });

  await page.getByRole('tab', { name: /Mai multe/ }).click();
  const comutator = page.getByRole('switch').first();
  await expect(comutator).toBeVisible();
  const culori = (el: Element) =>
    [...el.parentElement!.children].slice(0, 2).map((c) => getComputedStyle(c).backgroundColor);
  const pornit = await comutator.isChecked();
  // Track then thumb: the accent and white when on, the border's grey and white when off.
  expect(await comutator.evaluate(culori)).toEqual([
    pornit ? ACCENT : 'rgb(231, 231, 228)',
    'rgb(255, 255, 255)',
  ]);
});
