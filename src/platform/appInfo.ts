import Constants from 'expo-constants';

import type { AppInfo } from './types';

// A browser has no installed version: the web build is the app's own configured version.
export const appInfo = {
  versionName: () => Constants.expoConfig?.version ?? null,
} satisfies AppInfo;
