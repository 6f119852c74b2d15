// What the browser benchmarks share: the empty Expo app built for the web, the development backend
// serving a build, and Chromium launched the same way each time.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../scripts/chromium.mjs';
import { areas } from '../server/src/areas';
import { openDatabase } from '../server/src/core/db';
import { buildServer } from '../server/src/core/server';

/** Exports the empty app (bench/emptyApp) for the web into `out`. */
export function exportEmptyApp(out: string): string {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: path.join(__dirname, 'emptyApp'),
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
  if (result.status !== 0) throw new Error('The empty app did not build.');
  return out;
}

/**
 * Serves `webDir` through the backend's own delivery (compressed, same headers); with `db`, the
 * shop's areas answer beside it from a fresh database there, else no area does.
 */
export async function serve(
  webDir: string,
  db?: { file: string; demoProducts?: number },
): Promise<string> {
  const withAreas = db ? areas : [];
  const app = await buildServer({
    db: openDatabase(db?.file ?? ':memory:', withAreas, {
      reset: true,
      ...(db?.demoProducts ? { demoProducts: db.demoProducts } : {}),
    }),
    areas: withAreas,
    webDir,
    requestLog: () => undefined,
    log: { code: () => undefined, info: () => undefined },
  });
  return app.listen({ port: 0, host: '127.0.0.1' });
}

export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
}

/** The ids of the catalogue products the page has received so far, kept up to date. */
export function pagedIn(page: Page): Set<number> {
  const loaded = new Set<number>();
  page.on('response', async (response) => {
    if (!response.url().includes('function=products')) return;
    const body = (await response.json().catch(() => ({}))) as { results?: { id: number }[] };
    for (const p of body.results ?? []) loaded.add(p.id);
  });
  return loaded;
}
