import { Platform } from 'react-native';
import OtpVerify from 'react-native-otp-verify';

import type { SmsRetriever } from './types';

// The library hands over the whole message text; it becomes the event's `message`.
export const smsRetriever = {
  available: Platform.OS === 'android',
  async getHash() {
    const hashes = await OtpVerify.getHash();
    return hashes[0] ?? '';
  },
  subscribe(listener) {
    const subscription = OtpVerify.addListener((message: string) => listener({ message }));
    return () => subscription.remove();
  },
  async start() {
    await OtpVerify.getOtp();
  },
  stop() {
    OtpVerify.removeListener();
  },
  extract(message, length) {
    // A run of exactly `length` digits, not part of a longer number.
    const match = new RegExp(`(?<!\\d)(\\d{${length}})(?!\\d)`).exec(message);
    return match?.[1] ?? null;
  },
} satisfies SmsRetriever;
