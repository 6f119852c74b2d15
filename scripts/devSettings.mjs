// Build settings of the development build: the web app is served by the development backend,
// so it talks to its own origin and needs no address settings.
// The analytics stream and secret are demo values that only the development collector accepts;
// "/" sends analytics to the page's own origin, the development backend.
export const DEV_BUILD_SETTINGS = {
  EXPO_PUBLIC_CARD_TERMS_URL: 'https://www.kelvora.ro/card-kelvora',
  EXPO_PUBLIC_BRAND_SITE_NAME: 'kelvora.ro',
  EXPO_PUBLIC_ANDROID_PACKAGE_NAME: 'ro.kelvora.card',
  EXPO_PUBLIC_GA4_MEASUREMENT_ID: 'G-KELVORADEV',
  EXPO_PUBLIC_GA4_API_SECRET: 'kelvora_dev_api_secret',
  EXPO_PUBLIC_GA4_COLLECT_BASE_URL: '/',
};

/** Development values fill in only what the environment did not set. */
export function withDevSettings(env = process.env) {
  return { ...DEV_BUILD_SETTINGS, ...env };
}
