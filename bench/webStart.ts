// The served web app against an empty Expo app with the same navigation, side by side in one run:
// time to the first screen's text, script and font bytes over the wire, and JS bytes.
//   npx tsx bench/webStart.ts [runs]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { median } from './masurare';
import { exportEmptyApp, launchChromium, serve } from './servire';
import { withDevSettings } from '../scripts/devSettings.mjs';
import { ensureWebBuild } from '../scripts/webBuild.mjs';

interface Side {
  name: string;
  url: string;
  dir: string;
  /** A text of the first screen, there once it has drawn. */
  text: string;
}

interface Run {
  firstText: number;
  scriptWire: number;
  fontWire: number;
}

const runs = Number(process.argv[2] ?? 9);
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-bench-web-'));

/** One cold load in a fresh context: nothing cached. */
async function load(browser: Browser, side: Side): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript((text: string) => {
    const w = window as unknown as { __firstText?: number };
    new MutationObserver((_records, observer) => {
      if (document.body?.innerText.includes(text)) {
        w.__firstText = performance.now();
        observer.disconnect();
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, side.text);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const types = new Map<string, string>();
  const wire = { Script: 0, Font: 0 };
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type));
  cdp.on('Network.loadingFinished', (e) => {
    const type = types.get(e.requestId);
    if (type === 'Script' || type === 'Font') wire[type] += e.encodedDataLength;
  });

  await page.goto(side.url);
  await page.waitForFunction(() => (window as { __firstText?: number }).__firstText !== undefined);
  // Fonts load after the first draw; let them finish before counting bytes.
  await page.waitForLoadState('networkidle');
  const firstText = await page.evaluate(() => (window as { __firstText?: number }).__firstText!);
  await context.close();
  return { firstText, scriptWire: wire.Script, fontWire: wire.Font };
}

function jsBytes(dir: string): number {
  let total = 0;
  const walk = (d: string) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) total += fs.statSync(full).size;
    }
  };
  walk(dir);
  return total;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  Object.assign(process.env, withDevSettings());
  ensureWebBuild();
  const emptyDir = exportEmptyApp(path.join(tmp, 'empty'));
  const sides: Side[] = [
    {
      name: 'Kelvora',
      url: await serve('dist', { file: path.join(tmp, 'kelvora.sqlite') }),
      dir: 'dist',
      text: 'Trimite codul',
    },
    {
      name: 'empty app',
      url: await serve(emptyDir),
      dir: emptyDir,
      text: 'Primul ecran',
    },
  ];

  const browser = await launchChromium();
  const results = new Map<string, Run[]>(sides.map((s) => [s.name, []]));
  await Promise.all(sides.map((side) => load(browser, side))); // warm-up of the servers
  // Alternate the two sides so that whatever else the machine does falls on both alike.
  for (let i = 0; i < runs; i++)
    for (const side of sides) results.get(side.name)!.push(await load(browser, side));
  await browser.close();

  const rows = sides.map((side) => {
    const r = results.get(side.name)!;
    return {
      name: side.name,
      firstText: median(r.map((x) => x.firstText)),
      scriptWire: median(r.map((x) => x.scriptWire)),
      fontWire: median(r.map((x) => x.fontWire)),
      js: jsBytes(side.dir),
    };
  });
  const [app, empty] = rows as [(typeof rows)[0], (typeof rows)[0]];
  const ratio = (a: number, b: number) => (b === 0 ? '-' : (a / b).toFixed(2));
  console.log(`Cold loads in Chromium, median of ${runs} each, served compressed by the backend\n`);
  console.log('| What | Kelvora | Empty app | Ratio |');
  console.log('| --- | --- | --- | --- |');
  console.log(
    `| first screen's text | ${app.firstText.toFixed(0)} ms | ${empty.firstText.toFixed(0)} ms | ${ratio(app.firstText, empty.firstText)} |`,
  );
  console.log(
    `| script over the wire | ${kb(app.scriptWire)} | ${kb(empty.scriptWire)} | ${ratio(app.scriptWire, empty.scriptWire)} |`,
  );
  console.log(
    `| fonts over the wire | ${kb(app.fontWire)} | ${kb(empty.fontWire)} | ${ratio(app.fontWire, empty.fontWire)} |`,
  );
  console.log(
    `| JS bytes (uncompressed) | ${kb(app.js)} | ${kb(empty.js)} | ${ratio(app.js, empty.js)} |`,
  );
  fs.rmSync(tmp, { recursive: true, force: true });
  process.exit(0);
}

void main();
