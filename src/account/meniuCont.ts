// The account menu's rules: the news switches and the phone and e-mail changes.
import type { CardId, ProfileFields } from '@/api/cards';
import type { ApiResponse } from '@/api/client';
import { faraRefuz } from '@/api/raspuns';

import { doarCifre } from './normalizare';
import type { CardProfile, Session } from './types';

export type Abonare = 'newsletter' | 'sms' | 'whatsapp';

export type StareAbonari = Record<Abonare, boolean>;

const ABONARI: Readonly<Record<Abonare, keyof CardProfile>> = {
  newsletter: 'abonat_newsletter',
  sms: 'abonat_sms',
  whatsapp: 'abonat_whatsapp',
};

/** On where the profile holds 1 (as a number or a text); off for 0, empty or absent. */
export function abonariDin(profile: CardProfile | undefined): StareAbonari {
  const pornit = (camp: keyof CardProfile) => String(profile?.[camp] ?? '') === '1';
  return {
    newsletter: pornit(ABONARI.newsletter),
    sms: pornit(ABONARI.sms),
    whatsapp: pornit(ABONARI.whatsapp),
  };
}

export interface ContDeps {
  updateProfile(id: CardId, phone: string, fields: ProfileFields): Promise<ApiResponse<unknown>>;
  requestPhoneChange(id: CardId, phone: string, newphone: string): Promise<ApiResponse<unknown>>;
  confirmPhone(id: CardId, phone: string, cod: string): Promise<ApiResponse<{ phone?: string }>>;
  requestEmailChange(
    id: CardId,
    phone: string,
    newemail: string,
  ): Promise<ApiResponse<{ mesaj?: string }>>;
}

export async function salveazaAbonare(
  deps: Pick<ContDeps, 'updateProfile'>,
  session: Session,
  camp: Abonare,
  valoare: boolean,
): Promise<void> {
  faraRefuz(
    await deps.updateProfile(session.id, session.phone, { [camp]: valoare ? 1 : 0 }),
    'Nu am putut salva.',
  );
}

/** Asks for a code on the new phone; answers the phone's digits, which the code will confirm. */
export async function cereCodTelefon(
  deps: Pick<ContDeps, 'requestPhoneChange'>,
  session: Session,
  text: string,
): Promise<string> {
  const telefon = doarCifre(text);
  faraRefuz(
    await deps.requestPhoneChange(session.id, session.phone, telefon),
    'Nu am putut trimite codul.',
  );
  return telefon;
}

/** Confirms the code; answers the phone now registered, or empty when neither side names one. */
export async function confirmaTelefonul(
  deps: Pick<ContDeps, 'confirmPhone'>,
  session: Session,
  text: string,
  inAsteptare: string,
): Promise<string> {
  const raspuns = faraRefuz(
    await deps.confirmPhone(session.id, session.phone, doarCifre(text)),
    'Codul nu este bun.',
  );
  return raspuns.results?.[0]?.phone || inAsteptare;
}

export function mesajTelefonSchimbat(telefon: string): string {
  return telefon
    ? `Numarul contului tau este acum ${telefon}. Cu el te vei loga de acum in aplicatie.`
    : 'Numarul de telefon a fost schimbat.';
}

/** Asks for the confirmation e-mail; answers the text of the message that follows. */
export async function cereSchimbareEmail(
  deps: Pick<ContDeps, 'requestEmailChange'>,
  session: Session,
  text: string,
): Promise<string> {
  const adresa = text.trim().toLowerCase();
  const raspuns = faraRefuz(
    await deps.requestEmailChange(session.id, session.phone, adresa),
    'Nu am putut trimite confirmarea.',
  );
  const trimis = raspuns.results?.[0]?.mesaj || `Ti-am trimis un email de confirmare la ${adresa}.`;
  return `${trimis} Adresa contului se schimba abia dupa ce apesi legatura din el.`;
}
