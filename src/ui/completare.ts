// Auto-fill hints by what a field holds: Android, iOS and the browser name them differently.

export type Completare = 'given-name' | 'family-name' | 'email' | 'tel' | 'one-time-code';

type AutoComplete =
  | 'name-given'
  | 'name-family'
  | 'given-name'
  | 'family-name'
  | 'email'
  | 'tel'
  | 'sms-otp'
  | 'one-time-code';
type ContentType = 'givenName' | 'familyName' | 'emailAddress' | 'telephoneNumber' | 'oneTimeCode';

export interface IndiciiCompletare {
  autoComplete: AutoComplete;
  textContentType: ContentType;
}

const IOS: Record<Completare, ContentType> = {
  'given-name': 'givenName',
  'family-name': 'familyName',
  email: 'emailAddress',
  tel: 'telephoneNumber',
  'one-time-code': 'oneTimeCode',
};

// Android's autofill knows names as name-given/name-family and SMS codes as sms-otp.
const ANDROID: Partial<Record<Completare, AutoComplete>> = {
  'given-name': 'name-given',
  'family-name': 'name-family',
  'one-time-code': 'sms-otp',
};

export function indiciiCompletare(tip: Completare, os: string): IndiciiCompletare {
  return {
    autoComplete: os === 'android' ? (ANDROID[tip] ?? tip) : tip,
    textContentType: IOS[tip],
  };
}
