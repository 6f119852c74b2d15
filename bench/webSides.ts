// The two sides of the web benchmarks: the app's own build and an empty Expo app, each served
// by the development backend's delivery (compressed, same headers).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { areas } from '../server/src/areas';
import { openDatabase } from '../server/src/core/db';
import { buildServer } from '../server/src/core/server';

/** Exports bench/emptyApp for the web into `tmp`; returns its folder. */
export function exportEmptyApp(tmp: string): string {
  const out = path.join(tmp, 'empty');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: path.join(__dirname, 'emptyApp'),
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
  if (result.status !== 0) throw new Error('The empty app did not build.');
  return out;
}

/** Serves a web build, with the shop's backend on a fresh database or without one; its address. */
export async function serve(webDir: string, withBackend: boolean, tmp: string): Promise<string> {
  const db = openDatabase(
    withBackend ? path.join(tmp, `db-${Date.now()}.sqlite`) : ':memory:',
    withBackend ? areas : [],
    { reset: true },
  );
  const app = await buildServer({
    db,
    areas: withBackend ? areas : [],
    webDir,
    requestLog: () => undefined,
    log: { code: () => undefined, info: () => undefined },
  });
  return app.listen({ port: 0, host: '127.0.0.1' });
}
