import type { SmsRetriever } from './types';

// The SMS retriever exists only on Android; elsewhere it reports itself absent.
export const smsRetriever = {
  available: false,
  getHash: async () => '',
  subscribe: () => () => undefined,
  start: async () => undefined,
  stop: () => undefined,
  extract: () => null,
} satisfies SmsRetriever;
