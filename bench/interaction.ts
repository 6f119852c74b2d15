// What a customer's thumb feels, in Chromium at 4× CPU slow-down (a mid-range phone), side by side
// with the empty Expo app of the same navigation (bench/emptyApp): scrolling the catalogue, a tile
// to its product page, "Adauga in cos" and a tile's "+" to the header badge, the signed-in cold
// start on slow 3G, and the DOM nodes after paging. Three repetitions; medians and ratios.
//   npx tsx bench/interaction.ts [rows]   rows, comma-separated: scroll,taps,start (default all)
//
// Every time is taken inside the page: a press from its own pointerup event, an end at the first
// animation frame in which the awaited element is there and not covered by anything (the start
// overlay included), so neither the driver's round trips nor a text hidden under the splash count.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { median } from './masurare';
import { exportEmptyApp, launchChromium, pagedIn, serve } from './servire';
import { withDevSettings } from '../scripts/devSettings.mjs';
import { ensureWebBuild } from '../scripts/webBuild.mjs';

const REPS = Number(process.env.BENCH_REPS ?? 3);
const CPU = 4;
const TAPS = 20;
const SCROLL_TARGET = 1000;
const CARD = { id: 1001, phone: '0722000001' };
const TILE = '[data-testid^="tile-"]';
const SLOW_3G = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const rows = new Set((process.argv[2] ?? 'scroll,taps,start').split(','));
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-bench-interaction-'));

// In the page, as a text: the TypeScript runner would wrap inner functions in helpers the page
// lacks. `__banc.arm(kind, ...)` waits for the next pointerup (or, with `fromStart`, the page's
// start) and records when the awaited thing is first seen in an animation frame.
const IN_PAGE = `(() => {
  const literal = (t) => t.includes('"') ? "concat('" + t.split("'").join("', \\"'\\", '") + "')" : '"' + t + '"';
  const seen = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
  };
  const all = (xpath, root) => {
    const s = document.evaluate(xpath, root || document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    const out = [];
    for (let i = 0; i < s.snapshotLength; i++) out.push(s.snapshotItem(i));
    return out;
  };
  const checks = {
    // A text of its own element, outside the catalogue's tiles.
    text: (t) => all('//*[text()=' + literal(t) + ']').some((el) => !el.closest('${TILE}') && seen(el)),
    // A button (by its label) showing the number n.
    badge: (label, n) => [...document.querySelectorAll('[aria-label="' + label + '"]')].some(
      (b) => seen(b) && all('.//*[text()="' + n + '"]', b).length > 0),
    selector: (s) => [...document.querySelectorAll(s)].some(seen),
  };
  const state = { start: undefined, end: undefined };
  const watch = (check) => {
    const tick = (t) => {
      if (check()) state.end = t;
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  window.__banc = {
    state,
    arm(kind, a, b) {
      state.start = undefined;
      state.end = undefined;
      const up = (e) => {
        removeEventListener('pointerup', up, true);
        state.start = e.timeStamp;
        watch(() => checks[kind](a, b));
      };
      addEventListener('pointerup', up, true);
    },
    fromStart(kind, a) {
      state.start = 0;
      state.end = undefined;
      watch(() => checks[kind](a));
    },
    frames: [],
    recordFrames() {
      const f = (window.__banc.frames = []);
      window.__banc.recording = true;
      const tick = (t) => {
        f.push(t);
        if (window.__banc.recording) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
  };
})()`;

interface Product {
  id: number;
  denumire: string;
  stoc: number;
}

async function firstPage(url: string, limit = 60): Promise<{ products: Product[]; total: number }> {
  const answer = await fetch(`${url}/api.shop.php?function=products&limit=${limit}&offset=0`);
  const page = (await answer.json()) as { results: Product[]; details: { nr_total: number } };
  return { products: page.results, total: page.details.nr_total };
}

async function slowContext(
  browser: Browser,
  width: number,
  { signedIn = false, network = false } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width, height: 800 } });
  const page = await context.newPage();
  if (signedIn)
    await page.addInitScript((card) => {
      window.localStorage.setItem('kelvora.session.v1', card);
    }, JSON.stringify(CARD));
  await page.addInitScript({ content: IN_PAGE });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_3G });
  }
  return { context, page };
}

type Check = ['text', string] | ['badge', string, number] | ['selector', string];

/** Milliseconds from the press that `press` makes to the first frame showing `check`. */
async function timed(page: Page, check: Check, press: () => Promise<void>): Promise<number> {
  await page.evaluate(([kind, a, b]) => {
    (window as unknown as Banc).__banc.arm(kind, a, b);
  }, check);
  await press();
  await page.waitForFunction(
    () => (window as unknown as Banc).__banc.state.end !== undefined,
    undefined,
    { polling: 100, timeout: 30_000 },
  );
  return page.evaluate(() => {
    const s = (window as unknown as Banc).__banc.state;
    return s.end! - s.start!;
  });
}

interface Banc {
  __banc: {
    state: { start?: number; end?: number };
    arm(kind: string, a: string, b?: number): void;
    fromStart(kind: string, a: string): void;
    frames: number[];
    recording: boolean;
    recordFrames(): void;
  };
}

/** Waits until the selector's element is on screen and uncovered (the splash gone). */
const untilSeen = (page: Page, selector: string) =>
  page.waitForFunction(
    (s) => {
      const el = document.querySelector(s);
      if (!el) return false;
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!hit && (el.contains(hit) || hit.contains(el));
    },
    selector,
    { polling: 100, timeout: 60_000 },
  );

// ---- scrolling and DOM size ----

interface ScrollRun {
  p95: number;
  over50: number;
  frames: number;
  paged: number;
  tilesMost: number;
  nodesStart: number;
  nodesEnd: number;
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))]!;
};

async function scrollRun(browser: Browser, url: string, width: number): Promise<ScrollRun> {
  const { total } = await firstPage(url, 1);
  const target = Math.min(SCROLL_TARGET, total);
  const { context, page } = await slowContext(browser, width, { signedIn: true });
  const loaded = pagedIn(page);
  await page.goto(`${url}/magazin`);
  await untilSeen(page, TILE);
  await page.waitForLoadState('networkidle');
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const nodesStart = await nodes();
  await page.mouse.move(width / 2, 500);
  await page.evaluate(() => (window as unknown as Banc).__banc.recordFrames());
  let tilesMost = 0;
  const tiles = async () => {
    tilesMost = Math.max(
      tilesMost,
      await page.evaluate((s) => document.querySelectorAll(s).length, TILE),
    );
  };
  for (let step = 0; loaded.size < target && step < 3000; step++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(40);
    if (step % 10 === 0) await tiles();
  }
  // On to the end of what has loaded, so that the last pages are drawn as well.
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(40);
  }
  await tiles();
  const frames = await page.evaluate(() => {
    const b = (window as unknown as Banc).__banc;
    b.recording = false;
    return b.frames;
  });
  const nodesEnd = await nodes();
  await context.close();
  const deltas = frames.slice(1).map((t, i) => t - frames[i]!);
  return {
    p95: percentile(deltas, 95),
    over50: (100 * deltas.filter((d) => d > 50).length) / deltas.length,
    frames: deltas.length,
    paged: loaded.size,
    tilesMost,
    nodesStart,
    nodesEnd,
  };
}

// ---- taps ----

interface TapRun {
  firstOpen: number;
  open: number;
  add: number;
  plus: number;
  counter: number;
}

const back = (page: Page) => page.getByRole('button', { name: 'Inapoi', exact: true }).last();

async function tapRun(browser: Browser, shop: string, empty: string, width: number) {
  // Products of the first page with at least two in stock: each is opened and added once, then
  // its tile's "+" adds a second unit (the first one opened counts apart, as the session's first).
  const { products } = await firstPage(shop, 30);
  const opened = products.filter((p) => p.stoc >= 2).slice(0, TAPS + 1);
  const plussed = opened.slice(1);

  const { context, page } = await slowContext(browser, width, { signedIn: true });
  await page.goto(`${shop}/magazin`);
  await untilSeen(page, TILE);
  // The bundles fetched after the start are in by now, as they would be for a customer who looks
  // at the catalogue before choosing.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);

  const tile = (p: Product) => page.getByTestId(`tile-${p.id}`);
  const open = (p: Product) =>
    timed(page, ['text', p.denumire], () =>
      tile(p).click({ position: { x: width / 8, y: width / 8 } }),
    );
  let inCart = 0;
  const opens: number[] = [];
  const adds: number[] = [];
  for (const p of opened) {
    opens.push(await open(p));
    inCart++;
    adds.push(
      await timed(page, ['badge', 'Cosul tau', inCart], () =>
        page.getByText('Adauga in cos', { exact: true }).click(),
      ),
    );
    await back(page).click(); // the cart to the product page
    await back(page).click(); // the product page to the catalogue
    await untilSeen(page, '[aria-label="Meniu"]'); // the catalogue's own header
  }
  const plus: number[] = [];
  for (const p of plussed) {
    await tile(p).scrollIntoViewIfNeeded();
    inCart++;
    plus.push(
      await timed(page, ['badge', 'Cosul tau', inCart], () =>
        tile(p).getByRole('button', { name: 'Adauga in cos', exact: true }).click(),
      ),
    );
  }
  await context.close();

  const anchor = await slowContext(browser, width);
  await anchor.page.goto(empty);
  await untilSeen(anchor.page, '[aria-label="Numara"]');
  const counter: number[] = [];
  for (let i = 1; i <= TAPS; i++)
    counter.push(
      await timed(anchor.page, ['badge', 'Numara', i], () =>
        anchor.page.getByRole('button', { name: 'Numara' }).click(),
      ),
    );
  await anchor.context.close();
  const run: TapRun = {
    firstOpen: opens[0]!,
    open: median(opens.slice(1)),
    add: median(adds),
    plus: median(plus),
    counter: median(counter),
  };
  return run;
}

// ---- cold start ----

interface StartRun {
  first: number;
  requests: number;
  catalogueBundleAt?: number;
  firstPageAt?: number;
}

/** The web bundle holding the catalogue screen: the one with its empty grid's message. */
function catalogueBundle(): string | undefined {
  const dir = path.join('dist', '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .find((f) =>
      fs.readFileSync(path.join(dir, f), 'utf8').includes('Incearca alt termen de cautare'),
    );
}

async function startRun(
  browser: Browser,
  url: string,
  check: ['selector' | 'text', string],
  bundle?: string,
): Promise<StartRun> {
  const { context, page } = await slowContext(browser, 360, { signedIn: true, network: true });
  const requests: { url: string; at: number }[] = [];
  let origin = 0;
  page.on('request', (r) => requests.push({ url: r.url(), at: Date.now() - origin }));
  await page.addInitScript(
    ([kind, a]) => (window as unknown as Banc).__banc.fromStart(kind, a),
    check,
  );
  origin = Date.now();
  await page.goto(url.endsWith('/') ? url : `${url}/magazin`);
  await page.waitForFunction(
    () => (window as unknown as Banc).__banc.state.end !== undefined,
    undefined,
    {
      polling: 100,
      timeout: 60_000,
    },
  );
  const first = await page.evaluate(() => (window as unknown as Banc).__banc.state.end!);
  await context.close();
  const before = requests.filter((r) => r.at <= first);
  const at = (pattern: string) => before.find((r) => r.url.includes(pattern))?.at;
  return {
    first,
    requests: before.length,
    ...(bundle ? { catalogueBundleAt: at(bundle) } : {}),
    firstPageAt: at('function=products'),
  };
}

// ---- the report ----

const ms = (v: number) => `${v.toFixed(0)} ms`;
const spread = (values: number[], f: (v: number) => string) =>
  `${f(median(values))} (${values.map(f).join(', ')})`;

async function main() {
  Object.assign(process.env, withDevSettings());
  ensureWebBuild();
  const empty = await serve(exportEmptyApp(path.join(tmp, 'empty')));
  const small = await serve('dist', { file: path.join(tmp, 'small.sqlite') });
  const large = await serve('dist', {
    file: path.join(tmp, 'large.sqlite'),
    demoProducts: 10_000,
  });
  const sizes = [
    { name: `${(await firstPage(small, 1)).total} products`, url: small },
    { name: `${(await firstPage(large, 1)).total} products`, url: large },
  ];
  const browser = await launchChromium();
  console.log(
    `Chromium at ${CPU}× CPU slow-down, ${REPS} repetitions; figures are medians (runs)\n`,
  );

  if (rows.has('scroll')) {
    console.log(
      '| Scrolling through ≤1,000 products | frame p95 | frames over 50 ms | paged | tiles in page, most | DOM nodes, first page → end |',
    );
    console.log('| --- | --- | --- | --- | --- | --- |');
    for (const width of [360, 1280])
      for (const size of sizes) {
        const runs: ScrollRun[] = [];
        for (let i = 0; i < REPS; i++) runs.push(await scrollRun(browser, size.url, width));
        const m = (f: (r: ScrollRun) => number) => runs.map(f);
        console.log(
          `| ${width} wide, ${size.name} | ${spread(
            m((r) => r.p95),
            (v) => `${v.toFixed(1)} ms`,
          )} | ${spread(
            m((r) => r.over50),
            (v) => `${v.toFixed(1)} %`,
          )} | ${median(m((r) => r.paged))} | ${median(m((r) => r.tilesMost))} | ${median(m((r) => r.nodesStart))} → ${spread(
            m((r) => r.nodesEnd),
            String,
          )} |`,
        );
      }
    console.log('');
  }

  if (rows.has('taps')) {
    const runs: TapRun[] = [];
    for (let i = 0; i < REPS; i++) runs.push(await tapRun(browser, small, empty, 360));
    const m = (f: (r: TapRun) => number) => runs.map(f);
    const counter = median(m((r) => r.counter));
    const ratio = (v: number) => (v / counter).toFixed(2);
    console.log(
      `| Press, 360 wide (medians of ${TAPS} per run) | Kelvora | ÷ anchor's counter (${ms(counter)}) |`,
    );
    console.log('| --- | --- | --- |');
    const row = (what: string, f: (r: TapRun) => number) =>
      console.log(`| ${what} | ${spread(m(f), ms)} | ${ratio(median(m(f)))} |`);
    row('tile → product page title, first product of the session', (r) => r.firstOpen);
    row('tile → product page title', (r) => r.open);
    row('product page "Adauga in cos" → badge', (r) => r.add);
    row('tile "+" → header badge', (r) => r.plus);
    row('anchor: counter button → its number', (r) => r.counter);
    console.log('');
  }

  if (rows.has('start')) {
    const bundle = catalogueBundle();
    const ours: StartRun[] = [];
    const theirs: StartRun[] = [];
    for (let i = 0; i < REPS; i++) {
      ours.push(await startRun(browser, small, ['selector', TILE], bundle));
      theirs.push(await startRun(browser, `${empty}/`, ['text', 'Primul ecran']));
    }
    const a = median(ours.map((r) => r.first));
    const b = median(theirs.map((r) => r.first));
    const at = (v: number | undefined) => (v === undefined ? '-' : ms(v));
    console.log('| Signed-in cold start, slow 3G (150 ms, 1.6 Mbps) | Kelvora | Anchor | Ratio |');
    console.log('| --- | --- | --- | --- |');
    console.log(
      `| to the first catalogue tile / first text, uncovered | ${spread(
        ours.map((r) => r.first),
        ms,
      )} | ${spread(
        theirs.map((r) => r.first),
        ms,
      )} | ${(a / b).toFixed(2)} |`,
    );
    console.log(
      `| requests until then | ${median(ours.map((r) => r.requests))} | ${median(theirs.map((r) => r.requests))} | |`,
    );
    console.log(
      `| catalogue bundle / first page requested at | ${spread(
        ours.map((r) => r.catalogueBundleAt ?? NaN),
        at,
      )} / ${spread(
        ours.map((r) => r.firstPageAt ?? NaN),
        at,
      )} | | |`,
    );
  }
  await browser.close();
  fs.rmSync(tmp, { recursive: true, force: true });
  process.exit(0);
}

void main();
