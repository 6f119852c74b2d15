// Expo's app configuration; the Android package comes from the build settings.
const ANDROID_PACKAGE_NAME = process.env.ANDROID_PACKAGE_NAME ?? 'ro.kelvora.card';

module.exports = {
  name: 'Kelvora',
  slug: 'kelvora-app',
  scheme: 'kelvora-app',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  splash: { backgroundColor: '#0d2b26' },
  android: {
    package: ANDROID_PACKAGE_NAME,
    adaptiveIcon: { backgroundColor: '#0d2b26', foregroundImage: './assets/icon.png' },
  },
  ios: { bundleIdentifier: ANDROID_PACKAGE_NAME },
  web: { bundler: 'metro', output: 'single', name: 'Kelvora', lang: 'ro', themeColor: '#0d2b26' },
  plugins: ['expo-web-browser', 'expo-status-bar', 'expo-font'],
};
