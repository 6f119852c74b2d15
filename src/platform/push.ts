import type { PushLibrary } from './types';

// The push service's library exists only in the phone builds; elsewhere it reports itself absent.
const absent = async () => undefined;

export const push = {
  available: false,
  initialize: absent,
  clearLocale: absent,
  isSubscribed: async () => false,
  subscribe: absent,
  setUserId: absent,
} satisfies PushLibrary;
