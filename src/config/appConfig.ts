import { termenDinSetare } from '@/lib/termen';

// Deployment settings, fixed when the app is built. Each comes from an EXPO_PUBLIC_ build setting;
// a setting that was not supplied stays a TODO_ placeholder, so the service that needs it stays off.

const PLACEHOLDER_PREFIX = 'TODO_';

export function isPlaceholder(value: string): boolean {
  return value.startsWith(PLACEHOLDER_PREFIX);
}

function setting(value: string | undefined, name: string): string {
  return value !== undefined && value !== '' ? value : PLACEHOLDER_PREFIX + name;
}

function flag(value: string | undefined): boolean {
  return value === '1' || value === 'true';
}

// The web build is served by the backend itself, so without a setting it talks to its own origin.
function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

// Expo inlines EXPO_PUBLIC_* only when each is written out in full, so they are listed one by one.
const env = {
  API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  LINK_BASE_URL: process.env.EXPO_PUBLIC_LINK_BASE_URL,
  CARD_TERMS_URL: process.env.EXPO_PUBLIC_CARD_TERMS_URL,
  BRAND_SITE_NAME: process.env.EXPO_PUBLIC_BRAND_SITE_NAME,
  STORE_LISTING_BASE_URL: process.env.EXPO_PUBLIC_STORE_LISTING_BASE_URL,
  ANDROID_PACKAGE_NAME: process.env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME,
  IOS_APP_STORE_ID: process.env.EXPO_PUBLIC_IOS_APP_STORE_ID,
  WONDERPUSH_APPLICATION_ID: process.env.EXPO_PUBLIC_WONDERPUSH_APPLICATION_ID,
  WONDERPUSH_ANDROID_CLIENT_ID: process.env.EXPO_PUBLIC_WONDERPUSH_ANDROID_CLIENT_ID,
  WONDERPUSH_ANDROID_CLIENT_SECRET: process.env.EXPO_PUBLIC_WONDERPUSH_ANDROID_CLIENT_SECRET,
  WONDERPUSH_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_WONDERPUSH_IOS_CLIENT_ID,
  WONDERPUSH_IOS_CLIENT_SECRET: process.env.EXPO_PUBLIC_WONDERPUSH_IOS_CLIENT_SECRET,
  GA4_MEASUREMENT_ID: process.env.EXPO_PUBLIC_GA4_MEASUREMENT_ID,
  GA4_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_GA4_FIREBASE_APP_ID,
  GA4_API_SECRET: process.env.EXPO_PUBLIC_GA4_API_SECRET,
  GA4_ACTIV_IN_DEV: process.env.EXPO_PUBLIC_GA4_ACTIV_IN_DEV,
  GA4_DEBUG: process.env.EXPO_PUBLIC_GA4_DEBUG,
  GA4_COLLECT_BASE_URL: process.env.EXPO_PUBLIC_GA4_COLLECT_BASE_URL,
  REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
};

const GA4_SERVICE_URL = 'https://www.google-analytics.com';
const PLAY_STORE_URL = 'https://play.google.com';

// A value that starts with a single "/" is a place on the page's own origin (the development
// web build, served by the backend that also collects its analytics).
function collectBaseUrl(value: string | undefined): string {
  if (!value) return GA4_SERVICE_URL;
  const origin = pageOrigin();
  const base = value.startsWith('/') && !value.startsWith('//') && origin ? origin + value : value;
  return base.replace(/\/+$/, '');
}

/** The backend's address: the setting, or on the web the page's own origin when it is empty. */
export function adresaApi(valoare: string | undefined, origine: string | undefined): string {
  const adresa = valoare !== undefined && valoare !== '' ? valoare : origine;
  return setting(adresa, 'API_BASE_URL').replace(/\/+$/, '');
}

const API_BASE_URL = adresaApi(env.API_BASE_URL, pageOrigin());
const ANDROID_PACKAGE_NAME = setting(env.ANDROID_PACKAGE_NAME, 'ANDROID_PACKAGE_NAME');

export const appConfig = {
  API_BASE_URL,
  LINK_BASE_URL: env.LINK_BASE_URL ? env.LINK_BASE_URL.replace(/\/+$/, '') : API_BASE_URL,
  CARD_TERMS_URL: setting(env.CARD_TERMS_URL, 'CARD_TERMS_URL'),
  BRAND_SITE_NAME: setting(env.BRAND_SITE_NAME, 'BRAND_SITE_NAME'),
  STORE_LISTING_BASE_URL: (env.STORE_LISTING_BASE_URL
    ? env.STORE_LISTING_BASE_URL
    : PLAY_STORE_URL
  ).replace(/\/+$/, ''),
  APP_BUNDLE_ID: ANDROID_PACKAGE_NAME,
  ANDROID_PACKAGE_NAME,
  IOS_APP_STORE_ID: setting(env.IOS_APP_STORE_ID, 'IOS_APP_STORE_ID'),
  WONDERPUSH_APPLICATION_ID: setting(env.WONDERPUSH_APPLICATION_ID, 'WONDERPUSH_APPLICATION_ID'),
  WONDERPUSH_ANDROID_CLIENT_ID: setting(
    env.WONDERPUSH_ANDROID_CLIENT_ID,
    'WONDERPUSH_ANDROID_CLIENT_ID',
  ),
  WONDERPUSH_ANDROID_CLIENT_SECRET: setting(
    env.WONDERPUSH_ANDROID_CLIENT_SECRET,
    'WONDERPUSH_ANDROID_CLIENT_SECRET',
  ),
  WONDERPUSH_IOS_CLIENT_ID: setting(env.WONDERPUSH_IOS_CLIENT_ID, 'WONDERPUSH_IOS_CLIENT_ID'),
  WONDERPUSH_IOS_CLIENT_SECRET: setting(
    env.WONDERPUSH_IOS_CLIENT_SECRET,
    'WONDERPUSH_IOS_CLIENT_SECRET',
  ),
  GA4_MEASUREMENT_ID: setting(env.GA4_MEASUREMENT_ID, 'GA4_MEASUREMENT_ID'),
  GA4_FIREBASE_APP_ID: setting(env.GA4_FIREBASE_APP_ID, 'GA4_FIREBASE_APP_ID'),
  GA4_API_SECRET: setting(env.GA4_API_SECRET, 'GA4_API_SECRET'),
  GA4_ACTIV_IN_DEV: flag(env.GA4_ACTIV_IN_DEV),
  GA4_DEBUG: flag(env.GA4_DEBUG),
  GA4_COLLECT_BASE_URL: collectBaseUrl(env.GA4_COLLECT_BASE_URL),
  /** How long a backend request or a rules page may take before it fails as unreachable. */
  REQUEST_TIMEOUT_MS: termenDinSetare(env.REQUEST_TIMEOUT_MS),
} as const;

export type AppConfig = typeof appConfig;
