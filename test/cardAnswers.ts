// Answers of the card requests as the app receives them, for tests that hand in fake requests.
import type { LoginCodeInfo, RegisterCodeInfo } from '@/account/types';
import type { ApiResponse } from '@/api/client';

type Answer = ApiResponse<Record<string, unknown>>;

export const okWith = (...results: Record<string, unknown>[]): Answer => ({
  details: { error: 0 },
  results,
});
export const refusal = (errormessage?: string): Answer => ({ details: { error: 1, errormessage } });

/** A sign-in code sent by SMS to Ana's phone, on an account with every channel. */
export const loginCodeInfo = (patch: Partial<LoginCodeInfo> = {}): LoginCodeInfo => ({
  canal: 'sms',
  destinatie: '07** *** 001',
  reincercare: 60,
  are_telefon: 1,
  are_whatsapp: 1,
  are_email: 1,
  ...patch,
});

/** A registration code sent by SMS, with WhatsApp and e-mail open for a resend. */
export const registerCodeInfo = (patch: Partial<RegisterCodeInfo> = {}): RegisterCodeInfo => ({
  canale: { sms: 'TRIMIS' },
  reincercare: 60,
  are_whatsapp: 1,
  are_email: 1,
  ...patch,
});
