// The app's push layer, on the device's push library and the build's credentials.
import { appConfig } from '@/config/appConfig';
import { kv } from '@/platform/kv';
import { push } from '@/platform/push';

import { creeazaNotificari } from './notificari';

export const {
  cereAcordNotificari,
  forceResubscribe,
  linkWonderPushUser,
  trebuieCerutAcordul,
  unlinkWonderPushUser,
} = creeazaNotificari({
  library: push,
  kv,
  clientId: appConfig.WONDERPUSH_ANDROID_CLIENT_ID,
  clientSecret: appConfig.WONDERPUSH_ANDROID_CLIENT_SECRET,
  now: Date.now,
  warn: (message, error) => console.warn(message, error),
});
