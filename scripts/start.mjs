// `npm start`: installs what is missing, builds the web app when it is stale, and runs the
// development backend that serves it. Extra arguments (such as --reset) go to the backend.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';

import { withDevSettings } from './devSettings.mjs';
import { lanseazaServerul } from './serverCopil.mjs';
import { ensureWebBuild } from './webBuild.mjs';

const lock = 'package-lock.json';
const installed = 'node_modules/.package-lock.json';
if (!fs.existsSync(installed) || fs.statSync(lock).mtimeMs > fs.statSync(installed).mtimeMs) {
  console.log('Installing dependencies...');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

Object.assign(process.env, withDevSettings());
// The development addresses (/dev/...) are on unless DEV_MODE=0 or NODE_ENV=production.
process.env.DEV_MODE ||= '1';
ensureWebBuild();

lanseazaServerul({
  spawn,
  proces: process,
  argumente: process.argv.slice(2),
  preincarcare: new URL('./cuLansatorul.mjs', import.meta.url).href,
  setInterval,
});
