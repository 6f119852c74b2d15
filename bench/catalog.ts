// The catalogue grid in Chromium over a shop of 1,200 products: scrolls with the wheel through at
// least 1,000 of them, paging as it goes, and prints the frame times, the tiles in the page and the
// time from a chip press to the new first page.
//   npx tsx bench/catalog.ts [width]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { median } from './masurare';
import { launchChromium, pagedIn, serve } from './servire';
import { withDevSettings } from '../scripts/devSettings.mjs';
import { ensureWebBuild } from '../scripts/webBuild.mjs';

const WIDTH = Number(process.argv[2] ?? 360);
const PRODUCTS = 1200;
const TARGET = 1000;
const TILE = '[data-testid^="tile-"]';
const CARD = { id: 1001, phone: '0722000001' };
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-bench-catalog-'));

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))]!;
};

async function firstName(url: string, query: string): Promise<string> {
  const answer = await fetch(`${url}/api.shop.php?function=products&limit=30&offset=0${query}`);
  const page = (await answer.json()) as { results: { denumire: string }[] };
  return page.results[0]!.denumire;
}

/** Milliseconds from a press of the chip to the first tile of the new first page. */
async function chipPress(page: Page, chip: string, name: string): Promise<number> {
  const start = Date.now();
  await page.getByRole('button', { name: chip, exact: true }).click();
  await page.waitForFunction(
    ([selector, expected]) =>
      document.querySelector(selector!)?.textContent?.includes(expected!) === true,
    [TILE, name],
    { polling: 'raf' },
  );
  return Date.now() - start;
}

async function main() {
  Object.assign(process.env, withDevSettings());
  ensureWebBuild();
  const url = await serve('dist', {
    file: path.join(tmp, 'kelvora.sqlite'),
    demoProducts: PRODUCTS,
  });
  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: WIDTH, height: 800 } });
  await page.addInitScript((card) => {
    window.localStorage.setItem('kelvora.session.v1', card);
  }, JSON.stringify(CARD));

  const loaded = pagedIn(page);

  await page.goto(`${url}/magazin`);
  await page.locator(TILE).first().waitFor();
  await page.mouse.move(WIDTH / 2, 500);

  // A text, not a function: the TypeScript runner would wrap a named inner function in a helper
  // that the page does not have.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__running = true;
    const tick = (t) => {
      window.__frames.push(t);
      if (window.__running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const tiles: number[] = [];
  let steps = 0;
  while (loaded.size < TARGET && steps < 2000) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(40);
    tiles.push(await page.locator(TILE).count());
    steps++;
  }
  // Scroll on to the end of what has loaded, so that the last pages are drawn as well.
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(40);
  }
  tiles.push(await page.locator(TILE).count());
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __running: boolean };
    w.__running = false;
    return w.__frames;
  });
  const deltas = frames.slice(1).map((t, i) => t - frames[i]!);

  const promo = await firstName(url, '&promo=1');
  const all = await firstName(url, '');
  const presses: number[] = [];
  for (let i = 0; i < 5; i++) {
    presses.push(await chipPress(page, 'Promotii', promo));
    presses.push(await chipPress(page, 'Promotii', all));
  }
  await browser.close();

  console.log(`Catalogue grid in Chromium, ${WIDTH} points wide, shop of ${PRODUCTS} products\n`);
  console.log('| What | Figure |');
  console.log('| --- | --- |');
  console.log(`| products paged in by scrolling | ${loaded.size} (${steps} wheel steps) |`);
  console.log(`| frame time, median | ${median(deltas).toFixed(1)} ms |`);
  console.log(`| frame time, 95th percentile | ${percentile(deltas, 95).toFixed(1)} ms |`);
  console.log(`| frames measured | ${deltas.length} |`);
  console.log(`| tiles in the page, most / at the end | ${Math.max(...tiles)} / ${tiles.at(-1)} |`);
  console.log(`| chip press to new first page, median of 10 | ${median(presses)} ms |`);
  fs.rmSync(tmp, { recursive: true, force: true });
  process.exit(0);
}

void main();
