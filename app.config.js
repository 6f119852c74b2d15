// Expo's app configuration. Everything that differs between builds comes from build settings
// (environment variables); README "Building for Android" lists them.

/** A setting that was given and is not a TODO_ placeholder; undefined otherwise. */
function given(name) {
  const value = process.env[name]?.trim();
  return value && !value.startsWith('TODO_') ? value : undefined;
}

const ANDROID_PACKAGE_NAME = given('ANDROID_PACKAGE_NAME') ?? 'ro.kelvora.card';

// --- Android build: version, permissions, push, icons -------------------------------------------

const VERSION_NAME = given('APP_VERSION') ?? '1.0.0';

function versionCode() {
  const value = given('ANDROID_VERSION_CODE') ?? '1';
  // The store refuses anything but a whole number from 1 to 2100000000.
  if (!/^[1-9]\d{0,9}$/.test(value) || Number(value) > 2100000000) {
    throw new Error(`ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000: ${value}`);
  }
  return Number(value);
}

// The push credentials the app itself reads; a build without both has push off.
function pushCredentials() {
  const clientId = given('EXPO_PUBLIC_WONDERPUSH_ANDROID_CLIENT_ID');
  const clientSecret = given('EXPO_PUBLIC_WONDERPUSH_ANDROID_CLIENT_SECRET');
  return clientId && clientSecret ? { clientId, clientSecret } : undefined;
}

// Only what the app uses. The storage pair stays, limited by the template to Android 12 and older,
// where the photo picker's library permission is made of it.
const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
];

// Added by the template or by a library's plugin, and used by nothing in the app: the brightness
// of the barcode zoom is the window's own, photos come without sound, location only in use.
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_SETTINGS',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];

const BRAND_BACKGROUND = '#0d2b26';
const BRAND_ACCENT = '#7ab547';

const android = {
  package: ANDROID_PACKAGE_NAME,
  versionCode: versionCode(),
  permissions: ANDROID_PERMISSIONS,
  blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
  // Drawn by scripts/make-android-icons.mjs: the mark inside the launcher mask's safe circle.
  adaptiveIcon: {
    backgroundColor: BRAND_BACKGROUND,
    foregroundImage: './assets/adaptive-icon.png',
    monochromeImage: './assets/adaptive-icon-monochrome.png',
  },
  ...(given('GOOGLE_SERVICES_JSON') ? { googleServicesFile: given('GOOGLE_SERVICES_JSON') } : {}),
};

const androidPlugins = [
  'expo-system-ui',
  [
    'expo-splash-screen',
    { backgroundColor: BRAND_BACKGROUND, image: './assets/adaptive-icon.png', imageWidth: 200 },
  ],
  ['expo-image-picker', { microphonePermission: false }],
  ['expo-location', { isAndroidBackgroundLocationEnabled: false }],
  ['./plugins/withWonderPush', pushCredentials()],
  ['./plugins/withNotificationIcon', { icons: './assets/android', color: BRAND_ACCENT }],
];

// --- end of the Android build --------------------------------------------------------------------

module.exports = {
  name: 'Kelvora',
  slug: 'kelvora-app',
  scheme: 'kelvora-app',
  version: VERSION_NAME,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  primaryColor: BRAND_BACKGROUND,
  android,
  ios: { bundleIdentifier: ANDROID_PACKAGE_NAME },
  web: { bundler: 'metro', output: 'single', name: 'Kelvora', lang: 'ro', themeColor: '#0d2b26' },
  plugins: ['expo-web-browser', 'expo-status-bar', 'expo-font', ...androidPlugins],
};
