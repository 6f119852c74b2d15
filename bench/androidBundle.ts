// The Android bundle the phone loads at start (Hermes bytecode) of the app against the empty Expo
// app with the same navigation (bench/emptyApp), both exported in this one run:
//   npx tsx bench/androidBundle.ts
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-bench-android-'));

function exportAndroid(name: string, cwd: string): string {
  const out = path.join(tmp, name);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', out],
    {
      cwd,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: 'ignore',
    },
  );
  if (result.status !== 0) throw new Error(`${name}: the Android export failed.`);
  return out;
}

/** The bytecode files of an export: the bundle, and any part of it split off to load later. */
function bytecode(dir: string): string[] {
  const js = path.join(dir, '_expo/static/js/android');
  const files = fs.readdirSync(js).filter((f) => f.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`${dir}: no Hermes bytecode in the export.`);
  return files.map((f) => path.join(js, f));
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function measure(name: string, cwd: string) {
  const files = bytecode(exportAndroid(name, cwd));
  return {
    name,
    files: files.length,
    bytes: sum(files.map((f) => fs.statSync(f).size)),
    // What an update or a store download carries once compressed.
    gzip: sum(files.map((f) => zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length)),
  };
}

const app = measure('Kelvora', path.join(__dirname, '..'));
const empty = measure('empty app', path.join(__dirname, 'emptyApp'));
const ratio = (a: number, b: number) => (a / b).toFixed(2);

console.log('| Android bundle (Hermes bytecode) | Kelvora | Empty app | Ratio |');
console.log('| --- | --- | --- | --- |');
console.log(`| files | ${app.files} | ${empty.files} | |`);
console.log(`| bytes | ${kb(app.bytes)} | ${kb(empty.bytes)} | ${ratio(app.bytes, empty.bytes)} |`);
console.log(`| gzip -9 | ${kb(app.gzip)} | ${kb(empty.gzip)} | ${ratio(app.gzip, empty.gzip)} |`);
console.log(
  `Android bundle: Kelvora ${kb(app.bytes)} against the empty app's ${kb(empty.bytes)} ` +
    `(+${kb(app.bytes - empty.bytes)}, ${ratio(app.bytes, empty.bytes)}x)`,
);
fs.rmSync(tmp, { recursive: true, force: true });
