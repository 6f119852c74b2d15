// Which analytics stream the settings name, and the collection address built from them.
import { type AppConfig, isPlaceholder } from '@/config/appConfig';

export type Ga4Settings = Pick<
  AppConfig,
  | 'GA4_MEASUREMENT_ID'
  | 'GA4_FIREBASE_APP_ID'
  | 'GA4_API_SECRET'
  | 'GA4_DEBUG'
  | 'GA4_COLLECT_BASE_URL'
>;

const completat = (value: string) => !isPlaceholder(value);

export function configurat(settings: Ga4Settings): boolean {
  return (
    completat(settings.GA4_API_SECRET) &&
    (completat(settings.GA4_MEASUREMENT_ID) || completat(settings.GA4_FIREBASE_APP_ID))
  );
}

export function esteFluxDeAplicatie(settings: Ga4Settings): boolean {
  return completat(settings.GA4_FIREBASE_APP_ID);
}

export function adresa(settings: Ga4Settings): string {
  const path = settings.GA4_DEBUG ? '/debug/mp/collect' : '/mp/collect';
  const stream = esteFluxDeAplicatie(settings)
    ? `firebase_app_id=${encodeURIComponent(settings.GA4_FIREBASE_APP_ID)}`
    : `measurement_id=${encodeURIComponent(settings.GA4_MEASUREMENT_ID)}`;
  return `${settings.GA4_COLLECT_BASE_URL}${path}?api_secret=${encodeURIComponent(settings.GA4_API_SECRET)}&${stream}`;
}
