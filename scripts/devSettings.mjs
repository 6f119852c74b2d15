// Build settings of the development build: the web app is served by the development backend,
// so it talks to its own origin and needs no address settings.
export const DEV_BUILD_SETTINGS = {
  EXPO_PUBLIC_CARD_TERMS_URL: 'https://www.kelvora.ro/card-kelvora',
  EXPO_PUBLIC_BRAND_SITE_NAME: 'kelvora.ro',
};

/** Development values fill in only what the environment did not set. */
export function withDevSettings(env = process.env) {
  return { ...DEV_BUILD_SETTINGS, ...env };
}
