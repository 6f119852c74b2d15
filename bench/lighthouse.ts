// Lighthouse over the served app's sign-in screen, its catalogue signed in, and an empty Expo app,
// side by side in one process: the default (simulated) throttling for the scores, blocking time,
// script work and bytes; the applied throttling (devtools) for the paint times. With --vs, the
// same two screens of an earlier commit's build join the run, so that before and after share the
// machine's state (its figures drift by a third from one hour to the next).
//   npx tsx bench/lighthouse.ts [runs] [--vs <commit>]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Flags, Result } from 'lighthouse';
import { chromium, type BrowserContext } from 'playwright-core';

import { median } from './masurare';
import { exportEmptyApp, serve } from './servire';
import { chromiumPath } from '../scripts/chromium.mjs';
import { withDevSettings } from '../scripts/devSettings.mjs';
import { ensureWebBuild } from '../scripts/webBuild.mjs';

interface Side {
  name: string;
  url: string;
  /** A session stored before the load: the run then keeps the page's storage. */
  session?: { id: number; phone: string };
}

interface Run {
  score: number;
  lcpSimulated: number;
  tbt: number;
  cls: number;
  bootup: number;
  scriptBytes: number;
  firstBundleBytes: number;
  unusedScript: number;
  seo: number;
  accessibility: number;
}

interface Paint {
  fcp: number;
  lcp: number;
}

const args = process.argv.slice(2);
const vs = args.includes('--vs') ? args[args.indexOf('--vs') + 1] : undefined;
const runs = Number(args.find((a, i) => /^\d+$/.test(a) && args[i - 1] !== '--vs') ?? 3);
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-bench-lh-'));

/** The scripts index.html names: what the browser must fetch before the app can start. */
async function firstBundle(url: string): Promise<Set<string>> {
  const html = await (await fetch(url)).text();
  return new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => new URL(m[1]!, url).href));
}

/**
 * A cold start with a stored session: no cached files, no service worker, only the session. The
 * run itself must then leave storage alone, which would also clear the session.
 */
async function prepare(context: BrowserContext, side: Side): Promise<void> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const origin = new URL(side.url).origin;
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
  await cdp.send('Network.clearBrowserCache');
  if (side.session) {
    await page.goto(`${origin}/robots.txt`);
    await page.evaluate(
      (value) => localStorage.setItem('kelvora.session.v1', value),
      JSON.stringify(side.session),
    );
  }
  await page.close();
}

type Lighthouse = (url: string, flags: Flags) => Promise<{ lhr: Result } | undefined>;

async function audit(lighthouse: Lighthouse, port: number, side: Side, flags: Flags) {
  const result = await lighthouse(side.url, {
    port,
    logLevel: 'error',
    output: 'json',
    disableStorageReset: side.session !== undefined,
    ...flags,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${side.name}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`${side.name}: ${lhr.runtimeError.message}`);
  return lhr;
}

function numeric(lhr: Result, id: string): number {
  return lhr.audits[id]?.numericValue ?? NaN;
}

function scriptBytes(lhr: Result, only?: Set<string>): number {
  const items = (lhr.audits['network-requests']?.details as { items?: Record<string, unknown>[] })
    ?.items;
  return (items ?? [])
    .filter((item) => item.resourceType === 'Script' && (!only || only.has(String(item.url))))
    .reduce((sum, item) => sum + Number(item.transferSize ?? 0), 0);
}

function readRun(lhr: Result, bundle: Set<string>): Run {
  const unused = lhr.audits['unused-javascript']?.details as { overallSavingsBytes?: number };
  return {
    score: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
    lcpSimulated: numeric(lhr, 'largest-contentful-paint'),
    tbt: numeric(lhr, 'total-blocking-time'),
    cls: numeric(lhr, 'cumulative-layout-shift'),
    bootup: numeric(lhr, 'bootup-time'),
    scriptBytes: scriptBytes(lhr),
    firstBundleBytes: scriptBytes(lhr, bundle),
    unusedScript: unused?.overallSavingsBytes ?? 0,
    seo: Math.round((lhr.categories.seo?.score ?? NaN) * 100),
    accessibility: Math.round((lhr.categories.accessibility?.score ?? NaN) * 100),
  };
}

/** What Chromium says stands in the way of installing the page as an app. */
async function installability(context: BrowserContext, side: Side): Promise<string> {
  const page = await context.newPage();
  await page.goto(side.url);
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  await page.close();
  return installabilityErrors.map((e) => e.errorId).join(', ') || 'none';
}

/** The web build of `commit`, made in a worktree of its own that shares this one's packages. */
function buildAt(commit: string): string {
  const dir = path.join(tmp, 'vs');
  execFileSync('git', ['worktree', 'add', '--detach', dir, commit], { stdio: 'ignore' });
  execFileSync('cp', ['-al', 'node_modules', path.join(dir, 'node_modules')]);
  execFileSync(
    'npx',
    ['tsx', '-e', "import('./scripts/webBuild.mjs').then((m) => m.ensureWebBuild())"],
    { cwd: dir, stdio: 'inherit' },
  );
  return path.join(dir, 'dist');
}

function removeWorktree(): void {
  if (vs) execFileSync('git', ['worktree', 'remove', '--force', path.join(tmp, 'vs')]);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const msText = (value: number) => `${value.toFixed(0)} ms`;

async function main() {
  Object.assign(process.env, withDevSettings());
  ensureWebBuild();
  const emptyDir = exportEmptyApp(path.join(tmp, 'empty'));
  const appUrl = await serve('dist', { file: path.join(tmp, 'kelvora.sqlite') });
  const session = { id: 1001, phone: '0722000001' };
  const sides: Side[] = [
    { name: 'sign-in', url: `${appUrl}/` },
    { name: 'catalogue', url: `${appUrl}/magazin`, session },
  ];
  if (vs) {
    const vsUrl = await serve(buildAt(vs), { file: path.join(tmp, 'vs.sqlite') });
    sides.push(
      { name: `sign-in at ${vs}`, url: `${vsUrl}/` },
      { name: `catalogue at ${vs}`, url: `${vsUrl}/magazin`, session },
    );
  }
  sides.push({ name: 'empty app', url: `${await serve(emptyDir)}/` });

  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: Lighthouse;
  };
  // A profile of its own: an incognito-like context can install nothing.
  const profile = path.join(tmp, 'profile');
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [
      // A port of Chromium's choosing, which it writes into the profile.
      '--remote-debugging-port=0',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });

  const port = Number(
    fs.readFileSync(path.join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0],
  );
  const bundles = new Map<string, Set<string>>();
  for (const side of sides) bundles.set(side.name, await firstBundle(side.url));
  const scored = new Map<string, Run[]>(sides.map((s) => [s.name, []]));
  const painted = new Map<string, Paint[]>(sides.map((s) => [s.name, []]));
  // Alternate the sides so that whatever else the machine does falls on all of them alike.
  for (let i = 0; i < runs; i++)
    for (const side of sides) {
      await prepare(context, side);
      const simulated = await audit(lighthouse, port, side, {
        onlyCategories: ['performance', 'seo', 'accessibility'],
      });
      scored.get(side.name)!.push(readRun(simulated, bundles.get(side.name)!));
      await prepare(context, side);
      const applied = await audit(lighthouse, port, side, {
        onlyCategories: ['performance'],
        throttlingMethod: 'devtools',
      });
      painted.get(side.name)!.push({
        fcp: numeric(applied, 'first-contentful-paint'),
        lcp: numeric(applied, 'largest-contentful-paint'),
      });
      console.log(`run ${i + 1}/${runs} ${side.name} done`);
    }
  const installable = new Map<string, string>();
  for (const side of sides) installable.set(side.name, await installability(context, side));
  await context.close();

  const rows = sides.map((side) => {
    const r = scored.get(side.name)!;
    const p = painted.get(side.name)!;
    const m = (f: (run: Run) => number) => median(r.map(f));
    return {
      side,
      all: r.map((x) => x.score).join(', '),
      score: m((x) => x.score),
      tbt: m((x) => x.tbt),
      cls: m((x) => x.cls),
      bootup: m((x) => x.bootup),
      lcpSimulated: m((x) => x.lcpSimulated),
      scriptBytes: m((x) => x.scriptBytes),
      firstBundleBytes: m((x) => x.firstBundleBytes),
      unusedScript: m((x) => x.unusedScript),
      seo: m((x) => x.seo),
      accessibility: m((x) => x.accessibility),
      fcp: median(p.map((x) => x.fcp)),
      lcp: median(p.map((x) => x.lcp)),
    };
  });
  const empty = rows[rows.length - 1]!;
  const ratio = (a: number, b: number) => (b === 0 ? '-' : (a / b).toFixed(2));
  const lines: [string, (row: (typeof rows)[0]) => string, ((row: (typeof rows)[0]) => number)?][] =
    [
      ['performance score (simulated), runs', (r) => r.all],
      ['performance score, median', (r) => String(r.score), (r) => r.score],
      ['LCP, applied throttling', (r) => msText(r.lcp), (r) => r.lcp],
      ['FCP, applied throttling', (r) => msText(r.fcp), (r) => r.fcp],
      ['LCP, simulated', (r) => msText(r.lcpSimulated), (r) => r.lcpSimulated],
      ['total blocking time (simulated)', (r) => msText(r.tbt), (r) => r.tbt],
      ['cumulative layout shift', (r) => r.cls.toFixed(3), (r) => r.cls],
      ['script evaluation at start (bootup)', (r) => msText(r.bootup), (r) => r.bootup],
      ['first bundle over the wire', (r) => kb(r.firstBundleBytes), (r) => r.firstBundleBytes],
      ['all script over the wire', (r) => kb(r.scriptBytes), (r) => r.scriptBytes],
      ['unused script', (r) => kb(r.unusedScript), (r) => r.unusedScript],
      ['SEO score', (r) => String(r.seo)],
      ['accessibility score', (r) => String(r.accessibility)],
      ['installability errors', (r) => installable.get(r.side.name)!],
    ];
  console.log(`\nLighthouse, mobile defaults, median of ${runs} runs per side\n`);
  const measured = rows.slice(0, -1);
  console.log(
    `| What | ${rows.map((r) => r.side.name).join(' | ')} | ${measured.map((r) => `${r.side.name} ÷ empty`).join(' | ')} |`,
  );
  console.log(`|---|${rows.map(() => '---|').join('')}${measured.map(() => '---|').join('')}`);
  for (const [label, show, value] of lines) {
    const ratios = measured.map((r) => (value ? ratio(value(r), value(empty)) : ''));
    console.log(`| ${label} | ${rows.map(show).join(' | ')} | ${ratios.join(' | ')} |`);
  }
  removeWorktree();
  fs.rmSync(tmp, { recursive: true, force: true });
  process.exit(0);
}

void main();
