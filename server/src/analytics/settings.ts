// The analytics stream credentials this backend accepts. They are demo values, the same ones the
// development build is given, and no real collection service knows them.

export interface CollectorCredentials {
  measurementId: string;
  firebaseAppId: string;
  apiSecret: string;
}

export const DEV_CREDENTIALS: CollectorCredentials = {
  measurementId: 'G-KELVORADEV',
  firebaseAppId: '1:100000000000:android:0123456789abcdef',
  apiSecret: 'kelvora_dev_api_secret',
};

/** From the server's environment (GA4_MEASUREMENT_ID, GA4_FIREBASE_APP_ID, GA4_API_SECRET). */
export function collectorCredentials(env: NodeJS.ProcessEnv = process.env): CollectorCredentials {
  return {
    measurementId: env.GA4_MEASUREMENT_ID || DEV_CREDENTIALS.measurementId,
    firebaseAppId: env.GA4_FIREBASE_APP_ID || DEV_CREDENTIALS.firebaseAppId,
    apiSecret: env.GA4_API_SECRET || DEV_CREDENTIALS.apiSecret,
  };
}
