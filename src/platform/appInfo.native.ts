import * as Application from 'expo-application';

import type { AppInfo } from './types';

export const appInfo = {
  versionName: () => Application.nativeApplicationVersion,
} satisfies AppInfo;
