// The browser's own Back, Forward, reload and address bar, on every screen that has an address
// and over every kind of overlay, at a phone's width and a desktop's.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { ANA, findProduct, MIHAI, openApp, openSignedIn, registerCard, tab } from './support/app';
import { deschideCos, laCheckout, produsDinMagazin } from './support/cart';
import { catalogPage, produse, shopGet, tileDinGrila } from './support/shop';

/**
 * Screens under the current one stay in the page, hidden, so a plain role or text query can match
 * several elements and fail Playwright's strict mode. The filter leaves the ones on show.
 */
const vizibil = (l: Locator) => l.filter({ visible: true });
/**
 * Path and query without the origin, so expectations hold whatever server the page came from: a
 * product list filtered by brand 3 reads `/magazin?brand=3`.
 */
const cale = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/**
 * One row of the table that drives the overlay test: it starts at `pleaca`, walks `spreEcran` if
 * there is one, then opens and closes the overlay through the callbacks. Locators are functions
 * because a page exists only inside a running test.
 */
interface Overlay {
  /**
   * Becomes part of the test's title, so it must differ from row to row: Playwright refuses two
   * tests with the same title in one file.
   */
  nume: string;
  /** Where the flow starts and the screen the overlay opens over. */
  pleaca: string;
  /**
   * Compared as a part of the address, not the whole, so `/produs/` can stand for a product whose
   * id is known only at run time.
   */
  ecran: string;
  /** Any screen before the overlay's, reached from `pleaca`. */
  spreEcran?: (page: Page) => Promise<void>;
  deschide: (page: Page) => Promise<void>;
  /**
   * Checked with both `toBeVisible` and `toBeHidden`, so it may be either hidden or gone from the
   * page once the overlay is closed.
   */
  deschis: (page: Page) => Locator;
  /** The overlay's own control that closes it. */
  inchide: (page: Page) => Promise<void>;
  /** Still on the screen under it, with nothing it would have done. */
  ramas: (page: Page) => Locator;
}

/**
 * A function, so the backend is asked when a test calls it and not while the tests are being
 * collected. A product without `poze` counts as having 0 photos and is passed over.
 */
const produsCuPoze = () =>
  findProduct<{ id: number; denumire: string; poze?: string[] }>((s) => (s.poze?.length ?? 0) >= 2);

const OVERLAYS: Overlay[] = [
  {
    nume: 'the search panel',
    pleaca: '/vouchers',
    ecran: '/magazin',
    // This press puts `/magazin` after `/vouchers` in the history. The test's last Back relies on
    // that entry to arrive at `pleaca`.
    spreEcran: (page) => tab(page, /Magazin/).click(),
    deschide: (page) => vizibil(page.getByRole('button', { name: 'Cauta' })).click(),
    deschis: (page) => page.getByRole('textbox', { name: 'Cauta un produs' }),
    inchide: (page) => page.getByRole('button', { name: 'Inchide cautarea' }).click(),
    ramas: (page) => vizibil(page.getByRole('button', { name: 'Meniu' })),
  },
  {
    nume: 'the shop menu',
    pleaca: '/vouchers',
    ecran: '/magazin',
    spreEcran: (page) => tab(page, /Magazin/).click(),
    deschide: (page) => vizibil(page.getByRole('button', { name: 'Meniu' })).click(),
    deschis: (page) => page.getByText('Magazin online'),
    inchide: (page) => page.getByRole('button', { name: 'Inchide meniul' }).click(),
    ramas: (page) => vizibil(page.getByRole('button', { name: 'Meniu' })),
  },
  {
    nume: 'a message dialog',
    pleaca: '/mai-multe/date-personale',
    ecran: '/mai-multe/inchidere-cont',
    spreEcran: (page) => page.getByRole('button', { name: 'Inchide contul' }).click(),
    deschide: (page) => page.getByRole('button', { name: 'Am inteles, inchide contul' }).click(),
    deschis: (page) => page.getByRole('alertdialog', { name: 'Inchizi definitiv contul?' }),
    // Backs out without closing the account, so the card can still sign in at the other width.
    // `exact` is needed because names are otherwise matched by substring.
    inchide: (page) => page.getByRole('button', { name: 'Renunta', exact: true }).click(),
    ramas: (page) => page.getByRole('button', { name: 'Am inteles, inchide contul' }),
  },
  {
    nume: 'a list picker',
    pleaca: '/vouchers',
    ecran: '/magazin',
    spreEcran: (page) => tab(page, /Magazin/).click(),
    deschide: (page) => page.getByRole('button', { name: 'Categorii', exact: true }).click(),
    deschis: (page) => page.getByPlaceholder('Cauta in lista...'),
    // Searched inside the dialog only, as `Inchide` is matched by substring and would also find
    // longer names elsewhere on the page.
    inchide: (page) => page.getByRole('dialog').getByRole('button', { name: 'Inchide' }).click(),
    ramas: (page) => page.getByRole('button', { name: 'Categorii', exact: true }),
  },
  {
    nume: 'the photo viewer',
    pleaca: '/magazin',
    ecran: '/produs/',
    spreEcran: async (page) => {
      const p = await produsCuPoze();
      // A full load on the origin already open, so the history holds `/magazin` and then the
      // product, just as a tab press would leave it for the other rows.
      await page.goto(`${new URL(page.url()).origin}/produs/${p.id}`);
    },
    // The name is matched only up to the total, which depends on the product found.
    deschide: (page) => page.getByRole('button', { name: /^Vezi poza mare 1 din/ }).click(),
    deschis: (page) => page.getByTestId('poza-marita'),
    inchide: (page) =>
      page.getByTestId('poza-marita').getByRole('button', { name: 'Inchide' }).click(),
    ramas: (page) => page.getByRole('button', { name: /^Vezi poza mare 1 din/ }),
  },
];

// Declares the whole set once per width: the 5 overlay rows alone become 10 tests. The width in
// the describe title keeps their full names apart.
for (const latime of [360, 1280]) {
  test.describe(`at ${latime} points wide`, () => {
    test.use({ viewport: { width: latime, height: 820 } });

    for (const o of OVERLAYS) {
      test(`${o.nume}: Back closes it and only it, Forward leaves it closed, its own close takes its entry`, async ({
        page,
      }) => {
        await openSignedIn(page, ANA, o.pleaca);
        await o.spreEcran?.(page);
        await expect(o.ramas(page)).toBeVisible();
        // Read once the screen is showing, so it is the settled address. Later steps compare with
        // this exact value, because `ecran` may name only the start of it.
        const adresa = cale(page);
        expect(adresa).toContain(o.ecran);

        await o.deschide(page);
        await expect(o.deschis(page)).toBeVisible();
        await page.goBack();
        await expect(o.deschis(page)).toBeHidden();
        await expect(o.ramas(page)).toBeVisible();
        // Back has used up the overlay's entry and nothing more: one step further would already
        // show the address of the screen before.
        expect(cale(page)).toBe(adresa);

        await page.goForward();
        // The screen is awaited before the overlay is checked, since `toBeHidden` passes at once
        // on a page that has not drawn anything yet.
        await expect(o.ramas(page)).toBeVisible();
        await expect(o.deschis(page)).toBeHidden();
        expect(cale(page)).toBe(adresa);

        // Open again: it works as the first time, and its own close leaves no entry behind, so
        // the next Back leaves the screen.
        await o.deschide(page);
        await expect(o.deschis(page)).toBeVisible();
        await o.inchide(page);
        await expect(o.deschis(page)).toBeHidden();
        await page.goBack();
        // With `/vouchers` then `/magazin` in the history, one Back must give `/vouchers`. Had the
        // close left the overlay's entry behind, this Back would be spent on it and the address
        // would still be `/magazin`. Polled because the address can change a moment after the call
        // returns.
        await expect.poll(() => cale(page)).toBe(o.pleaca);
        await expect(o.deschis(page)).toBeHidden();
      });
    }

    test('the cart has its own address, a reload stays there, Back and Forward move between it and the catalogue', async ({
      page,
    }) => {
      const produs = await produsDinMagazin(7);
      await deschideCos(page, MIHAI, [{ product: produs, qty: 2 }]);
      await expect.poll(() => cale(page)).toBe('/cos');
      // The catalogue under the cart may hold the same name in a hidden tile, so only the shown
      // text counts as the cart's line.
      const linie = vizibil(page.getByText(produs.denumire));
      await expect(linie).toBeVisible();

      await page.reload();
      await expect(linie).toBeVisible();
      expect(cale(page)).toBe('/cos');

      // Comes after the reload on purpose: the page's memory is gone, and Back must still find the
      // catalogue under the cart.
      await page.goBack();
      await expect(vizibil(page.getByRole('button', { name: 'Meniu' }))).toBeVisible();
      expect(cale(page)).toBe('/magazin');
      await page.goForward();
      await expect(linie).toBeVisible();
      expect(cale(page)).toBe('/cos');
    });

    test('the header cart button and the checkout go to the screens already in the stack', async ({
      page,
    }) => {
      const produs = await produsDinMagazin(7);
      await deschideCos(page, MIHAI, [{ product: produs, qty: 1 }]);
      await laCheckout(page);
      await vizibil(page.getByRole('button', { name: 'Cosul tau' })).click();
      await expect.poll(() => cale(page)).toBe('/cos');
      // The second round trip is what exposes a duplicate. If the header button opened a new cart
      // each time, the single back arrow press below would land on an earlier checkout or cart
      // instead of `/magazin`.
      await laCheckout(page);
      await vizibil(page.getByRole('button', { name: 'Cosul tau' })).click();
      // One cart over one catalogue: its back arrow leads to the catalogue's home form.
      await vizibil(page.getByRole('button', { name: 'Inapoi' })).click();
      await expect(vizibil(page.getByRole('button', { name: 'Meniu' }))).toBeVisible();
      expect(cale(page)).toBe('/magazin');
      // The catalogue is the lowest screen of the stack here, so no back arrow may be on show.
      await expect(vizibil(page.getByRole('button', { name: 'Inapoi' }))).toHaveCount(0);
    });

    test('the brand link goes back to the one catalogue, whose address then names the brand', async ({
      page,
    }) => {
      const p = await findProduct<{ id: number; brand?: { id: number; nume: string } }>(
        (s) => s.brand !== undefined,
      );
      await openSignedIn(page, ANA, `/produs/${p.id}`);
      // Two rounds from the product to the brand and back: a catalogue opened anew by each press
      // would show up as a second menu button in the count after the loop.
      for (let apasare = 0; apasare < 2; apasare++) {
        await vizibil(
          page.getByRole('button', { name: `Toate produsele ${p.brand!.nume}` }),
        ).click();
        await expect(vizibil(page.getByRole('heading', { name: p.brand!.nume }))).toBeVisible();
        await expect.poll(() => cale(page)).toBe(`/magazin?brand=${p.brand!.id}`);
        // Only the first round returns to the product, through its tile in the filtered grid. The
        // second ends on the catalogue, where the counts are taken.
        if (apasare === 0) await (await tileDinGrila(page, p.id)).click();
      }
      // Every catalogue in the page draws its menu button, hidden ones included.
      await expect(page.locator('[aria-label="Meniu"]')).toHaveCount(1);
      await expect(page.locator('[aria-label="Inapoi"]')).toHaveCount(0);
    });

    test('the checkout keeps what was typed over a reload, and Back and Forward keep the cart and the form', async ({
      page,
    }) => {
      const produs = await produsDinMagazin(7);
      await deschideCos(page, MIHAI, [{ product: produs, qty: 1 }]);
      await laCheckout(page);
      expect(cale(page)).toBe('/finalizare-comanda');
      const nume = page.getByRole('textbox', { name: 'Nume si prenume' });
      const adresa = page.getByRole('textbox', { name: 'Adresa' });
      await nume.fill('Mihai Test');
      await adresa.fill('Str. Lunga nr. 3');

      // The reload clears the page's memory, so the two values can come back only from something
      // the app kept outside it.
      await page.reload();
      await expect(page.getByRole('button', { name: /Trimite comanda · / })).toBeVisible();
      await expect(nume).toHaveValue('Mihai Test');
      await expect(adresa).toHaveValue('Str. Lunga nr. 3');
      expect(cale(page)).toBe('/finalizare-comanda');

      await page.goBack();
      await expect(vizibil(page.getByText(produs.denumire))).toBeVisible();
      expect(cale(page)).toBe('/cos');
      await page.goForward();
      await expect(nume).toHaveValue('Mihai Test');
      expect(cale(page)).toBe('/finalizare-comanda');

      // Opened by its address, the checkout has the cart under its back arrow.
      await vizibil(page.getByRole('button', { name: 'Inapoi' })).click();
      await expect(vizibil(page.getByText(produs.denumire))).toBeVisible();
      expect(cale(page)).toBe('/cos');
    });

    test('the catalogue keeps two filters and a sort in its address: reload, Back and a pasted link show the same products', async ({
      page,
      context,
    }) => {
      const categorii = await shopGet<{ id: number; nume: string; parinte: number }>('categories');
      // A category with `parinte` 0 has no parent; these are the ones the page offers as buttons.
      const top = categorii.results.filter((c) => c.parinte === 0);
      const query = { promo: 1, sort: 'pret' };
      // The first top category is the fallback when none passes the loop, and it then still needs
      // one product on promotion, as `primul` is read from its results.
      let aleasa = top[0]!;
      for (const c of top) {
        // More than one product is wanted so that the sort has something to order. With totals of
        // 1, 0 and 4 the third category is taken and no further one is asked about.
        if ((await catalogPage({ ...query, category: c.id })).details.nr_total! > 1) {
          aleasa = c;
          break;
        }
      }
      // The expected count and first product come from the backend under the same category,
      // promotion and sort, so the page is not merely compared with itself.
      const asteptat = await catalogPage({ ...query, category: aleasa.id });
      const numar = page.getByText(produse(asteptat.details.nr_total!), { exact: true });
      const primul = asteptat.results[0]!;

      await openSignedIn(page, ANA, '/magazin');
      await page.getByRole('button', { name: aleasa.nume, exact: true }).click();
      await page.getByRole('button', { name: 'Promotii', exact: true }).click();
      // The sort button is named after the sort in force, so it is found as `Recomandate` here and
      // as `Pret crescator` after the reload.
      await page.getByRole('button', { name: 'Recomandate', exact: true }).click();
      await page.getByRole('button', { name: 'Pret crescator' }).click();
      await expect(numar).toBeVisible();
      // The whole query is compared, order included. The app writes `promo=true` where the backend
      // request above takes `promo=1`.
      await expect
        .poll(() => cale(page))
        .toBe(`/magazin?category=${aleasa.id}&promo=true&sort=pret`);
      const adresa = page.url();

      await page.reload();
      await expect(numar).toBeVisible();
      await expect(page.getByRole('button', { name: 'Pret crescator', exact: true })).toBeVisible();

      await page.getByTestId(`tile-${primul.id}`).getByText(primul.denumire).click();
      await expect.poll(() => cale(page)).toBe(`/produs/${primul.id}`);
      await page.goBack();
      await expect(numar).toBeVisible();
      expect(page.url()).toBe(adresa);

      // A second page in the same context shares its local storage but has its own history and
      // session storage, so the filters cannot come from either of those.
      const alta = await context.newPage();
      await alta.goto(adresa);
      await expect(
        alta.getByText(produse(asteptat.details.nr_total!), { exact: true }),
      ).toBeVisible();
      await alta.close();

      // The shop tab still clears them, in the address too.
      await tab(page, /Magazin/).click();
      await expect(page.getByRole('button', { name: 'Sterge filtrele' })).toHaveCount(0);
      await expect.poll(() => cale(page)).toBe('/magazin');
    });

    test('after an account is closed and the sign-in page reloaded, the next card starts on the first tab', async ({
      page,
    }) => {
      // Registers a card and requires the first tab to be the selected one, so both the first and
      // the second card of the test pass the same check.
      const inregistreaza = async (phone: string) => {
        await registerCard(page, phone);
        await expect(tab(page, /Vouchers/)).toHaveAttribute('aria-selected', 'true');
      };
      // Five digits of the clock and one for the width: a time ending in 12345 gives 123451 at 360
      // and 123452 at 1280, so the widths never share a number even in the same millisecond. The
      // prefixes 0744 and 0755 keep the two cards of one test apart.
      const unic = `${String(Date.now()).slice(-5)}${latime === 360 ? 1 : 2}`;
      await openApp(page);
      await inregistreaza(`0744${unic}`);

      await page.goto(`${new URL(page.url()).origin}/mai-multe/inchidere-cont`);
      await page.getByRole('button', { name: 'Am inteles, inchide contul' }).click();
      await page.getByRole('button', { name: 'Inchide definitiv' }).click();
      await expect(page.getByText('Bine ai venit!')).toBeVisible();
      // Reloading on the sign-in page drops what the app held in memory, so the next card would
      // land on the closing screen if its address or a stored trace of it had survived.
      await page.reload();
      await expect(page.getByText('Bine ai venit!')).toBeVisible();

      await inregistreaza(`0755${unic}`);
      await expect(page.getByText('Inchiderea contului')).toBeHidden();
      await expect.poll(() => cale(page)).toBe('/vouchers');
    });

    test('every address opens its screen in a new signed-in browser session', async ({
      browser,
    }) => {
      const p = await produsCuPoze();
      const produs = await produsDinMagazin(7);
      // Each address is paired with something that only counts when shown on its own screen, as
      // the address alone would match even if another screen had opened.
      const ADRESE: [string, (page: Page) => Locator][] = [
        ['/vouchers', (page) => tab(page, /Vouchers/)],
        ['/cumparaturi', (page) => vizibil(page.getByText(/^Comanda /)).first()],
        ['/magazin', (page) => vizibil(page.getByRole('button', { name: 'Meniu' }))],
        [`/produs/${p.id}`, (page) => vizibil(page.getByText(p.denumire, { exact: true })).first()],
        ['/favorite', (page) => vizibil(page.getByText('Favoritele mele'))],
        ['/cos', (page) => vizibil(page.getByText(produs.denumire))],
        ['/finalizare-comanda', (page) => page.getByRole('button', { name: /Trimite comanda · / })],
        ['/mai-multe', (page) => vizibil(page.getByText('Date personale'))],
        ['/mai-multe/date-personale', (page) => vizibil(page.getByText('Data nasterii')).first()],
        ['/mai-multe/avatar', (page) => vizibil(page.getByText('Avatarul tau'))],
        [
          '/mai-multe/inchidere-cont',
          (page) => page.getByText('Aceasta actiune este ireversibila'),
        ],
      ];
      for (const [adresa, ecran] of ADRESE) {
        // A fresh context per address has empty storage and no history, so no screen can lean on
        // one opened earlier in the loop.
        const context = await browser.newContext({ viewport: { width: latime, height: 820 } });
        const page = await context.newPage();
        // Runs before the page's own scripts, so the cart is already stored when the app first
        // reads it. Without its one line, `/cos` and `/finalizare-comanda` would have no product
        // to show. The `id` is that of the card signed in below.
        await page.addInitScript(
          (cos) => {
            window.localStorage.setItem('kelvora.cart.v1', cos);
          },
          JSON.stringify({
            id: ANA.id,
            salvat: Date.now(),
            lines: [{ product: produs, qty: 1 }],
            cosSite: '',
            cadou: null,
          }),
        );
        await openSignedIn(page, ANA, adresa);
        // The address is passed as the message, so a failure tells which of the 11 it was.
        await expect(ecran(page), adresa).toBeVisible();
        expect(cale(page)).toBe(adresa);
        await context.close();
      }
    });
  });
}
