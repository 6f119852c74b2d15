// Builds the web app into dist/ when its sources, dependencies or build settings changed since the
// last build.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.config.js',
  'babel.config.js',
  'package-lock.json',
  'scripts/serviceWorker.mjs',
  'scripts/webIcons.mjs',
  'scripts/webPage.ts',
];
const STAMP = path.join('dist', '.build-settings.json');

function newestMtime(entry) {
  if (!fs.existsSync(entry)) return 0;
  const stat = fs.statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(entry))
    newest = Math.max(newest, newestMtime(path.join(entry, child)));
  return newest;
}

/** The build settings that end up inside the bundle. */
function buildSettings() {
  return Object.fromEntries(
    Object.entries(process.env)
      .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

export function webBuildIsStale() {
  if (!fs.existsSync(path.join('dist', 'index.html')) || !fs.existsSync(STAMP)) return true;
  const stamp = JSON.parse(fs.readFileSync(STAMP, 'utf8'));
  if (JSON.stringify(stamp.settings) !== JSON.stringify(buildSettings())) return true;
  return Math.max(...SOURCES.map(newestMtime)) > stamp.builtAt;
}

export function ensureWebBuild() {
  if (!webBuildIsStale()) return;
  // --clear: Metro's cache does not know the build settings, which are inlined into the bundle.
  console.log('Building the web app...');
  const startedAt = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    },
  );
  if (result.status !== 0) throw new Error('The web build failed.');
  // The icons and the page first: the service worker keeps them with the rest.
  const icons = spawnSync(process.execPath, ['scripts/webIcons.mjs', 'dist'], { stdio: 'inherit' });
  if (icons.status !== 0) throw new Error('The web icons could not be written.');
  const page = spawnSync('npx', ['tsx', 'scripts/webPage.ts', 'dist'], { stdio: 'inherit' });
  if (page.status !== 0) throw new Error('The web page could not be written.');
  const worker = spawnSync(process.execPath, ['scripts/serviceWorker.mjs', 'dist'], {
    stdio: 'inherit',
  });
  if (worker.status !== 0) throw new Error('The service worker could not be written.');
  fs.writeFileSync(STAMP, JSON.stringify({ builtAt: startedAt, settings: buildSettings() }));
}
