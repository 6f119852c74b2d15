// Generates the native Android project into a scratch folder, never into the repository:
//   node scripts/prebuildAndroid.mjs <folder> [--without-settings] [KEY=value ...]
// The folder gets a copy of the project (node_modules linked, not copied) and `android/` inside it.
// KEY=value pairs are build settings for this run only; --without-settings first clears every
// build setting app.config.js reads, as on a build machine that has none. Needs no network: the
// template is the one that ships inside the expo package.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// What a build never reads, or what prebuild would write over.
const SKIP = new Set([
  '.git',
  'node_modules',
  'android',
  'ios',
  'dist',
  'data',
  '.expo',
  '.tmp',
  'test-results',
  'playwright-report',
  'coverage',
]);

// The build settings app.config.js reads (README "Building for Android").
export const BUILD_SETTINGS = [
  'ANDROID_PACKAGE_NAME',
  'APP_VERSION',
  'ANDROID_VERSION_CODE',
  'GOOGLE_SERVICES_JSON',
  'EXPO_PUBLIC_WONDERPUSH_ANDROID_CLIENT_ID',
  'EXPO_PUBLIC_WONDERPUSH_ANDROID_CLIENT_SECRET',
];

export function prebuildAndroid(folder, settings = {}) {
  fs.rmSync(folder, { recursive: true, force: true });
  fs.mkdirSync(folder, { recursive: true });
  for (const entry of fs.readdirSync(ROOT)) {
    if (SKIP.has(entry)) continue;
    fs.cpSync(path.join(ROOT, entry), path.join(folder, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: folder,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1', ...settings },
  });
  if (result.status !== 0) throw new Error(`expo prebuild failed in ${folder}`);
  return path.join(folder, 'android');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [folder, ...rest] = process.argv.slice(2);
  if (!folder) {
    console.error(
      'usage: node scripts/prebuildAndroid.mjs <folder> [--without-settings] [KEY=value ...]',
    );
    process.exit(2);
  }
  const cleared = rest.includes('--without-settings')
    ? BUILD_SETTINGS.map((name) => [name, ''])
    : [];
  const pairs = rest.filter((arg) => arg !== '--without-settings');
  const settings = Object.fromEntries([
    ...cleared,
    ...pairs.map((pair) => pair.split(/=(.*)/s).slice(0, 2)),
  ]);
  try {
    console.log(prebuildAndroid(path.resolve(folder), settings));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
