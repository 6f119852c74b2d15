import { Platform } from 'react-native';
import SpInAppUpdates, { IAUUpdateKind } from 'sp-react-native-in-app-updates';

import type { InAppUpdates } from './types';

export const inAppUpdates = {
  available: Platform.OS === 'android',
  createChecker() {
    const checker = new SpInAppUpdates(false);
    return {
      needsUpdate: async () => (await checker.checkNeedsUpdate()).shouldUpdate,
      startImmediateUpdate: () => checker.startUpdate({ updateType: IAUUpdateKind.IMMEDIATE }),
    };
  },
} satisfies InAppUpdates;
