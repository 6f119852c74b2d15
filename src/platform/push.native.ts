import WonderPush from 'react-native-wonderpush';

import type { PushLibrary } from './types';

export const push = {
  available: true,
  async initialize(clientId, clientSecret) {
    await WonderPush.initializeAndRememberCredentials(clientId, clientSecret);
  },
  async clearLocale() {
    await WonderPush.setLocale(null);
  },
  isSubscribed: () => WonderPush.isSubscribedToNotifications(),
  async subscribe(fallbackToSettings) {
    await WonderPush.subscribeToNotifications(fallbackToSettings);
  },
  async setUserId(userId) {
    await WonderPush.setUserId(userId);
  },
} satisfies PushLibrary;
