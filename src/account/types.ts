import type { CardId } from '@/api/cards';

export interface Session {
  /** Kept in the JSON type the server sent it in. */
  id: CardId;
  phone: string;
}

export interface CardProfile {
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  birthdate?: string;
  favourite_store?: string;
  favourite_locked?: number;
  avatar?: string;
  abonat_newsletter?: number | string;
  abonat_sms?: number | string;
  abonat_whatsapp?: number | string;
  [field: string]: unknown;
}

export type Canal = 'sms' | 'whatsapp' | 'email';

export interface LoginCodeInfo {
  canal: Canal;
  destinatie: string;
  reincercare: number;
  are_telefon: number;
  are_whatsapp: number;
  are_email: number;
  sms_anterior?: string;
}

export interface RegisterCodeInfo {
  canale: Record<string, string>;
  reincercare: number;
  mesaj?: string;
  are_whatsapp: number;
  are_email: number;
}

export interface SignInRecord {
  id: CardId;
  phone?: string;
  pushid?: number | string;
}

export interface AuthResult<T = undefined> {
  ok: boolean;
  error?: string;
  date?: T;
}

export interface RegistrationForm {
  phone: string;
  email: string;
  first_name: string;
  last_name: string;
}

export interface AuthState {
  isLoading: boolean;
  session?: Session;
  profile?: CardProfile;
}
