/*
 * Cuts the app off from its server and checks that it names the connection, keeps what was shown
 * or typed, and recovers. Some tests hold or abort chosen requests with page routes; the others
 * stop a backend started for that test alone, whose `url` must then reach the helpers that open
 * pages or look up data. Their usual path is to load a screen, stop the backend, act, check the
 * message and what was kept, restart, and repeat the same action. The load has to finish before
 * the stop, or there is nothing to keep.
 */
import { expect, type Page, type Route, test } from '@playwright/test';

import {
  ANA,
  baseUrl,
  cancellableOrder,
  detailsOf,
  ELENA,
  findProduct,
  lastCode,
  openApp,
  openPurchases,
  openRules,
  openSignedIn,
  RECEIPT,
  tab,
} from './support/app';
import { type Backend, restartBackend, startBackend, stopBackend } from './support/backend';
import { completeaza, deschideCos, laCheckout, produseCare } from './support/cart';

/**
 * Matched as text on the page, so a change to the app's wording has to be made here too.
 */
const CONEXIUNE = 'Nu s-a putut contacta serverul. Verifica conexiunea la internet.';
/**
 * Has to be at least as long as the app's own limit for a request, since the clock is moved by
 * this much plus a second.
 */
const TERMEN_MS = 20_000;
const EROARE_ECRAN = 'A aparut o eroare la afisarea ecranului.';
const TOTAL_VECHI = 'Totalul nu a putut fi recalculat dupa ultima alegere.';

const spinner = (page: Page) => page.getByRole('progressbar');
// The tabs keep their screens mounted out of sight, so each screen is checked by its own title.
const NU_VOUCHERE = 'Nu am putut incarca voucherele';
const NU_CUMPARATURI = 'Nu am putut incarca cumparaturile';

/** A message dialog titled with what failed tells the connection message, and is closed. */
async function expectDialog(page: Page, title: string, button: string): Promise<void> {
  // Found by its title, so another dialog carrying the same connection message does not pass for
  // this one.
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toContainText(CONEXIUNE);
  await dialog.getByRole('button', { name: button }).click();
  // Waits until the dialog is gone, so that it neither covers the next press nor answers the next
  // search.
  await expect(dialog).toHaveCount(0);
}

/** Leaves the tab and comes back to it, so that its screen gains focus again. */
async function refocus(page: Page, away: RegExp, back: RegExp): Promise<void> {
  await tab(page, away).click();
  await tab(page, back).click();
}

/**
 * Asks the backend what the page should list, so no title is fixed here. The card needs at least
 * one voucher, as callers read `titlu` from the first.
 */
async function firstVoucher(): Promise<{ titlu: string }> {
  const answer = await fetch(
    `${baseUrl()}/api.cards.php?function=vouchers&id=${ANA.id}&phone=${ANA.phone}`,
  );
  const { results } = (await answer.json()) as { results: { titlu: string }[] };
  return results[0]!;
}

/**
 * Only the fields that `reviewPages` reads. Both the block and its page size may be absent.
 */
interface Sheet {
  id: number;
  recenzii?: { total: number; pe_pagina?: number };
}

/**
 * True when the reviews need a second page: 7 reviews at 5 a page pass, 5 at 5 do not. A missing
 * block or page size counts as 0 and stops the test before `recenzii!` is read.
 */
const reviewPages = ({ recenzii }: Sheet) =>
  (recenzii?.pe_pagina ?? 0) > 0 && recenzii!.total > recenzii!.pe_pagina!;

test('an answer held past the time limit shows the connection message, then the list', async ({
  page,
}) => {
  const voucher = await firstVoucher();
  // Keeps the caught requests, so they can be counted now and ended later.
  const held: Route[] = [];
  // The handler neither continues nor answers the request, which leaves it pending with the
  // spinner on. `void` drops the number that `push` returns.
  await page.route(/function=vouchers/, (route) => void held.push(route));
  // The page's clock runs as usual until it is moved on past the time limit.
  await page.clock.install();
  // Opened after the clock is installed, so the timers the app sets are the ones the test can
  // move.
  await openSignedIn(page, ANA, '/vouchers');
  // The request must be under way before the clock moves; otherwise its time limit would start
  // after the jump and not run out.
  await expect.poll(() => held.length).toBe(1);
  await expect(spinner(page)).toBeVisible();

  // 20,000 + 1,000 = 21,000 ms pass at once for the page, so the limit expires without a real
  // wait.
  await page.clock.fastForward(TERMEN_MS + 1000);
  await expect(page.getByText(NU_VOUCHERE)).toBeVisible();
  await expect(page.getByText(CONEXIUNE)).toBeVisible();
  await expect(spinner(page)).toHaveCount(0);

  // Removed before the tab is focused again, so that the new request reaches the server.
  await page.unroute(/function=vouchers/);
  // Removing the route does not end the requests already held. The page may have given them up
  // itself by now, in which case `abort` rejects and the rejection is ignored.
  for (const route of held) await route.abort().catch(() => undefined);
  // No retry is pressed: gaining focus is enough for the screen to ask again.
  await refocus(page, /Cumparaturi/, /Vouchers/);
  await expect(page.getByText(voucher.titlu, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(NU_VOUCHERE)).toHaveCount(0);
});

test('a start with a card whose screens could not come offers a retry, which opens the tabs', async ({
  page,
}) => {
  // The bundle of the card's screens, fetched as soon as the stored session is read.
  const CONT = /\/_expo\/static\/js\/web\/contSemnatInPasi-/;
  // Named so that the same function can be handed to `unroute`, which removes the handler it is
  // given.
  const pierdut = (route: Route) => route.abort('internetdisconnected');
  await page.route(CONT, pierdut);
  await openSignedIn(page, ANA, '/vouchers');
  await expect(page.getByText(EROARE_ECRAN)).toBeVisible();
  // The tab bar comes with the bundle that failed, so its absence shows that the error stands in
  // place of the whole card area.
  await expect(tab(page, /Vouchers/)).toHaveCount(0);

  await page.unroute(CONT, pierdut);
  // Recovery happens in the open page, without a reload: the retry has to fetch the bundle again
  // and not reuse the failed attempt.
  await page.getByRole('button', { name: 'Incearca din nou' }).click();
  await expect(tab(page, /Vouchers/)).toBeVisible();
  await expect(page.getByText(EROARE_ECRAN)).toHaveCount(0);
});

test.describe('with the backend lost in the middle', () => {
  // Each flow stops a backend of its own, so the flows beside it keep theirs.
  let backend: Backend;
  test.beforeEach(async () => {
    backend = await startBackend();
  });
  // Runs after a failed test too, so it can meet a backend the test had already stopped.
  test.afterEach(() => stopBackend(backend));

  test('sign-in keeps what was typed, says why, and goes on once the server is back', async ({
    page,
  }) => {
    await openApp(page, '/', backend.url);
    const telefon = page.getByRole('textbox', { name: 'Telefon sau email' });
    await telefon.fill(ELENA.phone);
    // Stopped after the page has loaded and the field is filled, so only the sending of the code
    // fails.
    await stopBackend(backend);
    await page.getByRole('button', { name: 'Trimite codul' }).click();
    await expect(page.getByText(CONEXIUNE)).toBeVisible();
    await expect(telefon).toHaveValue(ELENA.phone);

    await restartBackend(backend);
    await page.getByRole('button', { name: 'Trimite codul' }).click();
    // Read from this backend's own log, since the code was issued by it and not by the one other
    // flows use.
    const code = await lastCode(ELENA.phone, 0, backend.logFile);
    await page.getByRole('textbox', { name: 'Cod' }).fill(code);
    await stopBackend(backend);
    await page.getByRole('button', { name: 'Intra in cont' }).click();
    await expect(page.getByText(CONEXIUNE)).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Cod' })).toHaveValue(code);

    await restartBackend(backend);
    // The code issued before the stop is sent again without asking for a new one, so the backend
    // must keep issued codes across a restart.
    await page.getByRole('button', { name: 'Intra in cont' }).click();
    await expect(tab(page, /Vouchers/)).toBeVisible();
  });

  test('vouchers, their rules and the purchases keep what they showed and reload on focus', async ({
    page,
  }) => {
    // Read through `baseUrl()` while the page runs against `backend.url`, so the test counts on
    // both serving the same first voucher.
    const voucher = await firstVoucher();
    await openSignedIn(page, ANA, '/vouchers', backend.url);
    const titlu = page.getByText(voucher.titlu, { exact: true }).first();
    await expect(titlu).toBeVisible();
    await stopBackend(backend);

    // This tab had nothing loaded before the stop, so it has only the error to show. The vouchers,
    // already loaded, must stay through the same failure on focus, without an error over them.
    await tab(page, /Cumparaturi/).click();
    await expect(page.getByText(NU_CUMPARATURI)).toBeVisible();
    await expect(page.getByText(CONEXIUNE)).toBeVisible();
    await tab(page, /Vouchers/).click();
    await expect(titlu).toBeVisible();
    await expect(page.getByText(NU_VOUCHERE)).toHaveCount(0);

    // The rules are fetched when opened, so they fail in their own panel while the voucher list
    // behind stays as it was.
    await page.getByRole('button', { name: 'Regulament' }).first().click();
    await expect(page.getByText('Nu am putut incarca regulamentul.')).toBeVisible();
    await page.getByRole('button', { name: 'Inchide' }).first().click();

    await restartBackend(backend);
    await openRules(page);
    await page.getByRole('button', { name: 'Inchide' }).first().click();
    await openPurchases(page);
    await expect(page.getByText(NU_CUMPARATURI)).toHaveCount(0);
  });

  test('the account menu, profile, avatar and closing say why, keep what was entered, then save', async ({
    page,
  }) => {
    await openSignedIn(page, ANA, '/mai-multe', backend.url);
    await expect(page.getByTestId('profil-card')).toContainText('Ana');
    await stopBackend(backend);

    const sms = page.getByRole('switch', { name: 'SMS' });
    // The state is read first, so the test holds whichever way the switch starts: if it was on,
    // the failed save must leave it on again.
    const inainte = await sms.isChecked();
    await sms.click();
    await expectDialog(page, 'Nu am putut salva', 'Inchide');
    await expect(sms).toBeChecked({ checked: inainte });

    await page.getByRole('button', { name: 'Schimbare numar de telefon' }).click();
    const telefon = page.getByRole('dialog', { name: 'Numar nou de telefon' });
    await telefon.getByRole('textbox').fill('0744 000 777');
    await telefon.getByRole('button', { name: 'Salveaza' }).click();
    // This dialog stays open with the message inside it, next to the typed number, so
    // `expectDialog` does not fit here.
    await expect(telefon.getByText(CONEXIUNE)).toBeVisible();
    await expect(telefon.getByRole('textbox')).toHaveValue('0744 000 777');
    await telefon.getByRole('button', { name: 'Anuleaza' }).click();
    await expect(telefon).toHaveCount(0);

    await page.getByRole('button', { name: 'Date personale' }).click();
    const prenume = page.getByRole('textbox', { name: 'Prenume' });
    // Typed and not saved yet. The avatar and closing screens are opened over this one and left
    // with Back, and the name must still be there after both.
    await prenume.fill('Anca');
    await page.getByRole('button', { name: 'Salveaza' }).click();
    await expectDialog(page, 'Nu am putut salva', 'Inchide');
    await expect(prenume).toHaveValue('Anca');

    await page.getByRole('button', { name: 'Alege un avatar' }).click();
    await page.getByRole('button', { name: 'Ochelari' }).click();
    await page.getByRole('button', { name: 'Salveaza avatarul' }).click();
    await expectDialog(page, 'Nu am putut salva', 'Inchide');
    // An enabled button shows that the failed save has ended and that the choice can be sent
    // again.
    await expect(page.getByRole('button', { name: 'Salveaza avatarul' })).toBeEnabled();
    await page.goBack();

    await page.getByRole('button', { name: 'Inchide contul' }).click();
    await page.getByRole('button', { name: 'Am inteles, inchide contul' }).click();
    await page
      .getByRole('alertdialog', { name: 'Inchizi definitiv contul?' })
      .getByRole('button', { name: 'Inchide definitiv' })
      .click();
    // The confirmed closing never reached the server, so the account is still there for the save
    // at the end.
    await expectDialog(page, 'Nu am putut inchide contul', 'Inchide');
    await expect(page.getByRole('button', { name: 'Am inteles, inchide contul' })).toBeEnabled();
    await page.goBack();

    await restartBackend(backend);
    await expect(prenume).toHaveValue('Anca');
    await page.getByRole('button', { name: 'Salveaza' }).click();
    // `Anca` does not contain `Ana`, so the old name on the card cannot satisfy this check.
    await expect(page.getByTestId('profil-card')).toContainText('Anca');
  });

  test('receipt and order details say why, keep the order, and work once the server is back', async ({
    page,
  }) => {
    // Asked of the backend this test will stop, because the page looks for the order there.
    const order = await cancellableOrder(ANA, backend.url);
    await openSignedIn(page, ANA, '/cumparaturi', backend.url);
    await detailsOf(page, `Comanda ${order.numar}`).click();
    await expect(page.getByText(order.numar, { exact: true })).toBeVisible();
    await stopBackend(backend);
    // A locator is looked up again at each use, so the same one serves before the stop and after
    // the restart.
    const cancel = page.getByRole('button', { name: 'Anuleaza comanda' });
    await cancel.click();
    await page
      .getByRole('alertdialog', { name: 'Anulezi comanda?' })
      .getByRole('button', { name: 'Anuleaza comanda' })
      .click();
    await expectDialog(page, 'Comanda nu a fost anulata', 'OK');
    await expect(page.getByText(order.numar, { exact: true })).toBeVisible();
    await restartBackend(backend);
    // The second attempt goes through the confirmation again; the failed one leaves nothing half
    // confirmed.
    await cancel.click();
    await page
      .getByRole('alertdialog', { name: 'Anulezi comanda?' })
      .getByRole('button', { name: 'Anuleaza comanda' })
      .click();
    // The failure title has `nu` in the middle, so it does not contain this text and cannot pass
    // for success.
    await expect(page.getByRole('alertdialog', { name: 'Comanda a fost anulata' })).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button').click();
    await page.goBack();

    // The list was loaded earlier and still offers the receipt, whose details have not been
    // fetched. With nothing to fall back on, the screen reports the failure instead of keeping old
    // content.
    await stopBackend(backend);
    await detailsOf(page, RECEIPT).click();
    await expect(page.getByText('Nu am gasit detalii')).toBeVisible();
    await expect(page.getByText(CONEXIUNE)).toBeVisible();
    await page.goBack();
    await restartBackend(backend);
    await detailsOf(page, RECEIPT).click();
    await expect(page.getByText('Bon fiscal')).toBeVisible();
  });

  test('the product page keeps its reviews and heart, the review form its entries, then both work', async ({
    page,
  }) => {
    const product = await findProduct(reviewPages, backend.url);
    await openSignedIn(page, ANA, `/produs/${product.id}`, backend.url);
    await page.getByRole('button', { name: /^Recenzii/ }).click();
    const list = page.getByTestId('lista-recenzii');
    // The first page's text is the yardstick: it must be unchanged after the failed page change
    // and different after the one that works.
    const first = await list.innerText();
    await stopBackend(backend);

    await page.getByRole('button', { name: 'Pagina 2' }).click();
    await expect(page.getByText(CONEXIUNE)).toBeVisible();
    // Compared only once the message is showing, so the failure has already been handled by then.
    expect(await list.innerText()).toBe(first);
    // Both `Adauga la favorite` and `Scoate de la favorite` end this way, so the locator follows
    // the heart through either state, and the label tells which one it is in.
    const heart = page.getByRole('button', { name: /la favorite$/ }).first();
    const label = await heart.getAttribute('aria-label');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-label', label!);

    // Accepts both wordings of the button, for a product with reviews and for one without.
    await page.getByRole('button', { name: /^Scrie (o|prima) recenzie$/ }).click();
    // The last dialog in the page is the one opened most recently, which is the form.
    const form = page.getByRole('dialog').last();
    await form.getByRole('button', { name: '4 stele' }).click();
    const name = form.getByRole('textbox', { name: 'Prenumele tau' });
    await name.fill('Ana fara semnal');
    await form.getByRole('checkbox').click();
    await form.getByRole('button', { name: 'Trimite recenzia' }).click();
    await expect(form.getByText(CONEXIUNE)).toBeVisible();
    await expect(name).toHaveValue('Ana fara semnal');

    await restartBackend(backend);
    // Sent again with nothing filled in anew, so what the server accepts is what the form kept.
    await form.getByRole('button', { name: 'Trimite recenzia' }).click();
    await expect(page.getByRole('dialog', { name: 'Multumim!' })).toBeVisible();
    await page
      .getByRole('dialog', { name: 'Multumim!' })
      .getByRole('button', { name: 'Inchide' })
      .last()
      .click();
    await heart.click();
    await expect(heart).not.toHaveAttribute('aria-label', label!);
    await page.getByRole('button', { name: 'Pagina 2' }).click();
    await expect(page.getByText(CONEXIUNE)).toHaveCount(0);
    await expect.poll(() => list.innerText()).not.toBe(first);
  });

  test('a catalogue that could not load offers a retry, and loads on the shop tab once back', async ({
    page,
  }) => {
    // The shop's requests are lost from the start: the catalogue's first answers, asked for as
    // soon as the session is known, fail as well as the screen's own.
    const pierdute = (route: Route) => route.abort('connectionrefused');
    await page.route(/api\.shop\.php/, pierdute);
    await openSignedIn(page, ANA, '/vouchers', backend.url);
    // The shop's screen itself has come down once the page is quiet.
    await page.waitForLoadState('networkidle');
    await tab(page, /Magazin/).click();
    await expect(page.getByText('Nu am putut incarca produsele')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Incearca din nou' })).toBeVisible();
    // Pressed while requests still fail: the retry must end in the same message, not in an endless
    // wait or an empty screen.
    await page.getByRole('button', { name: 'Incearca din nou' }).click();
    await expect(page.getByText('Nu am putut incarca produsele')).toBeVisible();

    await page.unroute(/api\.shop\.php/, pierdute);
    // The tab press alone has to load the catalogue this time; the retry button is left untouched.
    await tab(page, /Magazin/).click();
    await expect(page.locator('[data-testid^="tile-"]').first()).toBeVisible();
    await expect(page.getByTestId('bannere')).toBeVisible();
    // The chips of the top categories came with the categories.
    const answer = await fetch(`${backend.url}/api.shop.php?function=categories`);
    const { results } = (await answer.json()) as { results: { nume: string; parinte: number }[] };
    const top = results.find((c) => c.parinte === 0)!;
    // Exactly one chip: none would mean the categories were not asked for again, two that they
    // were added twice.
    await expect(page.getByRole('button', { name: top.nume, exact: true })).toHaveCount(1);
  });

  test('the catalogue keeps its products when a filter fails, and filters once back', async ({
    page,
  }) => {
    await openSignedIn(page, ANA, '/magazin', backend.url);
    const tiles = page.locator('[data-testid^="tile-"]');
    await expect(tiles.first()).toBeVisible();
    // The first tile's id stands for the list: if it changed or vanished, the products shown were
    // replaced.
    const first = await tiles.first().getAttribute('data-testid');
    await stopBackend(backend);

    // The products shown stay; an error would show only in place of an empty list.
    await page.getByRole('button', { name: 'Promotii', exact: true }).click();
    await expect(tiles.first()).toHaveAttribute('data-testid', first!);
    await restartBackend(backend);
    // The failed press left the filter chosen, so it is cleared first and the next press sets it
    // afresh.
    await page.getByRole('button', { name: 'Sterge filtrele' }).click();
    await page.getByRole('button', { name: 'Promotii', exact: true }).click();
    // `nr_total` counts all matches, not those returned, so one product is enough to ask for: with
    // 12 on promotion, `limit=1` still gives 12 and the page must read `12 produse`.
    const answer = await fetch(`${backend.url}/api.shop.php?function=products&promo=1&limit=1`);
    const { nr_total } = ((await answer.json()) as { details: { nr_total: number } }).details;
    await expect(page.getByText(`${nr_total} produse`, { exact: true })).toBeVisible();
  });

  test('the cart with its gifts and the checkout say why, keep the cart and the form, then go on', async ({
    page,
  }) => {
    // Two pieces at 80 or more make a cart of at least 160, in which a gift is offered; the stock
    // must cover both. `pret` arrives as text, hence `Number`. Products with a `pret_vip` are left
    // out, so no second price enters that sum.
    const [scump] = await produseCare((p) => Number(p.pret) >= 80 && p.stoc >= 2 && !p.pret_vip);
    await deschideCos(page, ELENA, [{ product: scump!, qty: 2 }], undefined, backend.url);
    const alege = page.getByRole('button', { name: /^Alege cadoul / }).first();
    await expect(alege).toBeVisible();
    await stopBackend(backend);
    await alege.click();
    await expect(page.getByText(CONEXIUNE)).toBeVisible();
    // The failed gift choice must not take the cart's line with it.
    await expect(page.getByRole('button', { name: `Scoate ${scump!.denumire}` })).toBeVisible();

    await restartBackend(backend);
    await alege.click();
    await expect(page.getByText('✓ Ales')).toBeVisible();

    await laCheckout(page);
    await completeaza(page);
    await stopBackend(backend);
    // A choice the server could not price leaves no total looking current.
    await page.getByRole('radio', { name: /Card online/ }).click();
    await expect(page.getByText(TOTAL_VECHI)).toBeVisible();
    // A text here has to equal the whole name, so no old amount can remain beside the notice.
    await expect(page.getByRole('button', { name: /Trimite comanda · / })).toHaveAccessibleName(
      'Trimite comanda · total nerecalculat',
    );
    await page.getByRole('radio', { name: /Plata la livrare/ }).click();
    // A failed send, pressed with the top of the form in view, brings its message into view.
    await page.getByRole('textbox', { name: 'Nume si prenume' }).scrollIntoViewIfNeeded();
    // Makes the next check mean something: the message has to come into view because of the press,
    // not because it was there already.
    await expect(page.getByText(CONEXIUNE)).not.toBeInViewport();
    await page.getByRole('button', { name: /Trimite comanda · / }).click();
    await expect(page.getByText(CONEXIUNE)).toBeInViewport();
    await expect(page.getByRole('textbox', { name: 'Adresa' })).toHaveValue('Str. Garii nr. 5');
    await expect(page.getByRole('radio', { name: /Plata la livrare/ })).toBeChecked();

    await restartBackend(backend);
    // Only a change of choice asks for a new total, and `Plata la livrare` is already chosen.
    // Going to the card and back forces the recalculation and ends on the same payment.
    await page.getByRole('radio', { name: /Card online/ }).click();
    await page.getByRole('radio', { name: /Plata la livrare/ }).click();
    await expect(page.getByText(TOTAL_VECHI)).toHaveCount(0);
    // Requiring `RON` makes the click wait for a real amount in the name; `total nerecalculat`
    // does not match.
    await page.getByRole('button', { name: /Trimite comanda · .*RON/ }).click();
    await expect(page.getByRole('alertdialog', { name: 'Comanda a fost trimisa!' })).toBeVisible();
  });
});
