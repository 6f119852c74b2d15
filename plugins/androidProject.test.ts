// The native Android project that `expo prebuild` generates from app.config.js, read back file by
// file: once without any build setting (a CI build: push off) and once with every setting given.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';
import { PNG } from 'pngjs';

import withWonderPush from './withWonderPush';

const ROOT = path.resolve(__dirname, '..');
const CLIENT_ID = '0123456789abcdef0123456789abcdef01234567';
const CLIENT_SECRET = 'ab'.repeat(32);
const CONFIGURED = {
  APP_VERSION: '1.4.2',
  ANDROID_VERSION_CODE: '42',
  GOOGLE_SERVICES_JSON: './test/fixtures/google-services.json',
  EXPO_PUBLIC_WONDERPUSH_ANDROID_CLIENT_ID: CLIENT_ID,
  EXPO_PUBLIC_WONDERPUSH_ANDROID_CLIENT_SECRET: CLIENT_SECRET,
};

interface Project {
  /** The project folder, with android/ inside. */
  dir: string;
  file(relative: string): string | undefined;
  manifest: AndroidConfig.Manifest.AndroidManifest;
  /** Native packages that autolinking puts into the Gradle build. */
  linked: string[];
}

// Settings a developer's shell may carry are cleared first, on both sides.
function prebuild(folder: string, settings: Record<string, string> = {}): void {
  const pairs = Object.entries(settings).map(([name, value]) => `${name}=${value}`);
  const args = ['scripts/prebuildAndroid.mjs', folder, '--without-settings', ...pairs];
  const result = spawnSync('node', args, {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`prebuild failed:\n${result.stdout}\n${result.stderr}`);
}

async function read(dir: string): Promise<Project> {
  const file = (relative: string) => {
    const full = path.join(dir, 'android', relative);
    return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : undefined;
  };
  const linking = spawnSync(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', 'android'],
    { cwd: dir, encoding: 'utf8' },
  );
  if (linking.status !== 0) throw new Error(`autolinking failed:\n${linking.stderr}`);
  return {
    dir,
    file,
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(dir, 'android/app/src/main/AndroidManifest.xml'),
    ),
    linked: Object.keys(JSON.parse(linking.stdout).dependencies),
  };
}

let scratch: string;
let plain: Project;
let configured: Project;

const permissions = (project: Project) => project.manifest.manifest['uses-permission'] ?? [];
const application = (project: Project) =>
  AndroidConfig.Manifest.getMainApplicationOrThrow(project.manifest);

/** How the app's manifest treats a permission: declared, declared only up to an SDK, removed. */
function permission(name: string) {
  return (project: Project) => {
    const entry = permissions(project).find(
      (e) => e.$['android:name'] === `android.permission.${name}`,
    )?.$ as Record<string, string> | undefined;
    if (!entry) return 'absent';
    if (entry['tools:node'] === 'remove') return 'removed';
    const maxSdk = entry['android:maxSdkVersion'];
    return maxSdk ? `up to SDK ${maxSdk}` : 'declared';
  };
}

function metaData(name: string) {
  return (project: Project) =>
    application(project)['meta-data']?.find((e) => e.$['android:name'] === name)?.$[
      'android:resource'
    ] ?? 'absent';
}

const appGradle = (project: Project) => project.file('app/build.gradle') ?? '';

function gradleValue(pattern: RegExp) {
  return (project: Project) => pattern.exec(appGradle(project))?.[1] ?? 'absent';
}

function resource(file: string, name: string) {
  return (project: Project) =>
    new RegExp(`name="${name}"[^>]*>([^<]*)<`).exec(project.file(file) ?? '')?.[1] ?? 'absent';
}

function deepLink(project: Project) {
  const opening = (application(project).activity ?? []).filter((activity) =>
    (activity['intent-filter'] ?? []).some(
      (filter) =>
        filter.action?.some((e) => e.$['android:name'] === 'android.intent.action.VIEW') &&
        ['DEFAULT', 'BROWSABLE'].every((c) =>
          filter.category?.some((e) => e.$['android:name'] === `android.intent.category.${c}`),
        ) &&
        filter.data?.some((e) => e.$['android:scheme'] === 'kelvora-app'),
    ),
  );
  return opening.map((activity) => activity.$['android:name']);
}

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const inEveryDensity = (folder: string, file: string) => (project: Project) =>
  DENSITIES.every((d) =>
    fs.existsSync(path.join(project.dir, 'android/app/src/main/res', `${folder}-${d}`, file)),
  );

const present = (relative: string) => (project: Project) => project.file(relative) !== undefined;

type Row = [string, (project: Project) => unknown, unknown, unknown];

// What a release needs from the generated project, without and with the build settings.
const rows: Row[] = [
  ['CAMERA', permission('CAMERA'), 'declared', 'declared'],
  ['ACCESS_COARSE_LOCATION', permission('ACCESS_COARSE_LOCATION'), 'declared', 'declared'],
  ['ACCESS_FINE_LOCATION', permission('ACCESS_FINE_LOCATION'), 'declared', 'declared'],
  ['POST_NOTIFICATIONS', permission('POST_NOTIFICATIONS'), 'declared', 'declared'],
  ['INTERNET', permission('INTERNET'), 'declared', 'declared'],
  ['READ_EXTERNAL_STORAGE', permission('READ_EXTERNAL_STORAGE'), 'up to SDK 32', 'up to SDK 32'],
  ['WRITE_EXTERNAL_STORAGE', permission('WRITE_EXTERNAL_STORAGE'), 'up to SDK 32', 'up to SDK 32'],
  ['RECORD_AUDIO', permission('RECORD_AUDIO'), 'removed', 'removed'],
  ['SYSTEM_ALERT_WINDOW', permission('SYSTEM_ALERT_WINDOW'), 'removed', 'removed'],
  ['VIBRATE', permission('VIBRATE'), 'removed', 'removed'],
  ['WRITE_SETTINGS', permission('WRITE_SETTINGS'), 'removed', 'removed'],
  ['ACCESS_BACKGROUND_LOCATION', permission('ACCESS_BACKGROUND_LOCATION'), 'removed', 'removed'],
  [
    'light interface style (expo-system-ui)',
    resource('app/src/main/res/values/strings.xml', 'expo_system_ui_user_interface_style'),
    'light',
    'light',
  ],
  [
    'deep links kelvora-app:// open the main activity',
    deepLink,
    ['.MainActivity'],
    ['.MainActivity'],
  ],
  ['version code', gradleValue(/versionCode (\d+)/), '1', '42'],
  ['version name', gradleValue(/versionName "([^"]*)"/), '1.0.0', '1.4.2'],
  [
    'adaptive icon: own foreground and monochrome layers',
    (p) => {
      const xml = p.file('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml') ?? '';
      return (
        xml.includes('@mipmap/ic_launcher_foreground') &&
        xml.includes('@mipmap/ic_launcher_monochrome')
      );
    },
    true,
    true,
  ],
  ['monochrome icon pictures', inEveryDensity('mipmap', 'ic_launcher_monochrome.webp'), true, true],
  [
    'notification icon',
    metaData('com.google.firebase.messaging.default_notification_icon'),
    '@drawable/notification_icon',
    '@drawable/notification_icon',
  ],
  ['notification icon pictures', inEveryDensity('drawable', 'notification_icon.png'), true, true],
  [
    'notification colour',
    resource('app/src/main/res/values/colors.xml', 'notification_icon_color'),
    '#7ab547',
    '#7ab547',
  ],
  [
    'splash background',
    resource('app/src/main/res/values/colors.xml', 'splashscreen_background'),
    '#0d2b26',
    '#0d2b26',
  ],
  ['splash picture', inEveryDensity('drawable', 'splashscreen_logo.png'), true, true],
  [
    'push client id in BuildConfig',
    gradleValue(/"WONDERPUSH_CLIENT_ID", "\\"([^\\]*)\\""/),
    'absent',
    CLIENT_ID,
  ],
  [
    'push client secret in BuildConfig',
    gradleValue(/"WONDERPUSH_CLIENT_SECRET", "\\"([^\\]*)\\""/),
    'absent',
    CLIENT_SECRET,
  ],
  ['Firebase settings file', present('app/google-services.json'), false, true],
  [
    'Google services Gradle plugin applied',
    (p) => appGradle(p).includes("apply plugin: 'com.google.gms.google-services'"),
    false,
    true,
  ],
  [
    'Google services on the build classpath',
    (p) => (p.file('build.gradle') ?? '').includes('com.google.gms:google-services'),
    false,
    true,
  ],
  ['push library linked', (p) => p.linked.includes('react-native-wonderpush'), true, true],
  ['its FCM module linked', (p) => p.linked.includes('react-native-wonderpush-fcm'), true, true],
];

describe('the generated Android project', () => {
  beforeAll(async () => {
    scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-android-'));
    // `npm test` generates the project without settings in a step of its own and passes it on.
    const given = process.env.KELVORA_ANDROID_PROJECT;
    if (!given) prebuild(path.join(scratch, 'plain'));
    prebuild(path.join(scratch, 'configured'), CONFIGURED);
    plain = await read(given ?? path.join(scratch, 'plain'));
    configured = await read(path.join(scratch, 'configured'));
  }, 240_000);
  afterAll(() => fs.rmSync(scratch, { recursive: true, force: true }));

  it.each(rows)('%s', (_name, check, withoutSettings, withSettings) => {
    expect(check(plain)).toEqual(withoutSettings);
    expect(check(configured)).toEqual(withSettings);
  });

  it('declares no permission beyond those above', () => {
    const named = new Set(rows.map(([name]) => `android.permission.${name}`));
    for (const project of [plain, configured]) {
      const declared = permissions(project).map((e) => e.$['android:name']);
      expect(declared.filter((name) => !named.has(name!))).toEqual([]);
    }
  });

  it('copies the given Firebase settings file unchanged', () => {
    expect(configured.file('app/google-services.json')).toBe(
      fs.readFileSync(path.join(ROOT, CONFIGURED.GOOGLE_SERVICES_JSON), 'utf8'),
    );
  });
});

/** Every pixel that is not fully transparent. */
function* drawn(file: string) {
  const png = PNG.sync.read(fs.readFileSync(path.join(ROOT, file)));
  for (let y = 0; y < png.height; y++)
    for (let x = 0; x < png.width; x++) {
      const i = (y * png.width + x) * 4;
      const [r, g, b, a] = png.data.subarray(i, i + 4);
      if (a! > 0) yield { x, y, r: r!, g: g!, b: b!, size: png.width };
    }
}

describe('the icon pictures', () => {
  // The launcher may mask the 108 dp layer down to its central circle of 66 dp.
  it.each(['assets/adaptive-icon.png', 'assets/adaptive-icon-monochrome.png'])(
    '%s stays inside the safe circle',
    (file) => {
      let farthest = 0;
      let size = 0;
      for (const p of drawn(file)) {
        size = p.size;
        farthest = Math.max(farthest, Math.hypot(p.x + 0.5 - size / 2, p.y + 0.5 - size / 2));
      }
      expect(farthest).toBeGreaterThan(0);
      expect(farthest).toBeLessThanOrEqual((size * 66) / 108 / 2);
    },
  );

  // The system tints them and reads the alpha alone: any colour would be a sign of a wrong picture.
  it.each([
    'assets/adaptive-icon-monochrome.png',
    ...DENSITIES.map((d) => `assets/android/drawable-${d}/notification_icon.png`),
  ])('%s is white on transparent', (file) => {
    const pixels = [...drawn(file)];
    expect(pixels.length).toBeGreaterThan(0);
    expect(pixels.filter((p) => p.r !== 255 || p.g !== 255 || p.b !== 255)).toEqual([]);
  });
});

describe('build settings', () => {
  const original = { ...process.env };
  afterEach(() => {
    process.env = { ...original };
  });

  function configWith(settings: Record<string, string>) {
    Object.assign(process.env, settings);
    let config: unknown;
    jest.isolateModules(() => {
      // Read afresh with the settings above: the config reads them when it is loaded.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = require('../app.config.js');
    });
    return config;
  }

  it.each(['0', '1.5', '12abc', '2100000001'])('refuses the version code %s', (code) => {
    expect(() => configWith({ ANDROID_VERSION_CODE: code })).toThrow('ANDROID_VERSION_CODE');
  });

  // The credentials are written into Gradle and Java string literals.
  it.each([
    ['a quote', 'abc"; evil()'],
    ['upper case', 'ABCDEF'],
  ])('refuses a push credential with %s', (_what, clientId) => {
    expect(() => withWonderPush({}, { clientId, clientSecret: 'ab' })).toThrow('hexadecimal');
  });

  it('leaves push out with placeholder credentials', () => {
    const config = configWith({
      EXPO_PUBLIC_WONDERPUSH_ANDROID_CLIENT_ID: 'TODO_WONDERPUSH_ANDROID_CLIENT_ID',
      EXPO_PUBLIC_WONDERPUSH_ANDROID_CLIENT_SECRET: CLIENT_SECRET,
    }) as { plugins: unknown[] };
    expect(config.plugins).toContainEqual(['./plugins/withWonderPush', undefined]);
  });
});
