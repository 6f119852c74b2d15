// `npm test`: type check, lint, unit and component tests, then the browser flows; ends with one
// line `N passed, N failed` over both test runners.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-test-'));
const jestJson = path.join(dir, 'jest.json');
const e2eJson = path.join(dir, 'e2e.json');
const androidProject = path.join(dir, 'android-project');
let prebuilt = false;

function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

const steps = {
  typecheck: run('Type check', 'npx', ['tsc', '--noEmit']),
  lint: run('Lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
  format: run('Format', 'npx', ['prettier', '--check', '.']),
  // The native Android project as a build machine without settings generates it; the unit tests
  // read it back.
  prebuild: (prebuilt = run('Android project', 'node', [
    'scripts/prebuildAndroid.mjs',
    androidProject,
    '--without-settings',
  ])),
  unit: run('Unit and component tests', 'npx', ['jest', '--json', `--outputFile=${jestJson}`], {
    KELVORA_ANDROID_PROJECT: prebuilt ? androidProject : '',
  }),
  // The Android bundle holds the native-only modules the web build leaves out.
  android: run(
    'Android bundle',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', path.join(dir, 'android')],
    { CI: '1', EXPO_OFFLINE: '1' },
  ),
  e2e: run('Browser flows', 'npx', ['playwright', 'test'], { E2E_JSON: e2eJson }),
};

function read(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const jest = read(jestJson);
const e2e = read(e2eJson);
let passed = (jest?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0);
let failed = (jest?.numFailedTests ?? 0) + (e2e?.stats?.unexpected ?? 0) + (e2e?.stats?.flaky ?? 0);
// A step that failed without reporting a test (a type error, a lint error, a crash) counts once.
for (const [name, ok] of Object.entries(steps)) {
  const reported = (name === 'unit' && jest) || (name === 'e2e' && e2e);
  if (!ok && !reported) failed += 1;
  if (ok && ['typecheck', 'lint', 'format', 'prebuild', 'android'].includes(name)) passed += 1;
}
if (!steps.unit && jest && jest.numFailedTests === 0) failed += 1;
if (!steps.e2e && e2e && (e2e.stats?.unexpected ?? 0) === 0) failed += 1;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(Object.values(steps).every(Boolean) ? 0 : 1);
