// Closing the card account: the consequences shown and the request.
import type { CardId } from '@/api/cards';
import type { ApiResponse } from '@/api/client';
import { faraRefuz } from '@/api/raspuns';

import type { Session } from './types';

export const CONSECINTE = [
  'Nu te vei mai putea autentifica cu numarul tau de telefon.',
  'Nu vei mai putea deschide un cont nou in aplicatie.',
  'Pierzi accesul la voucherele si la punctele de pe card.',
  'Bonurile si cardul raman inregistrate, asa cum cere legea, dar nu le vei mai vedea aici.',
] as const;

export type CloseAccount = (id: CardId, phone: string) => Promise<ApiResponse<unknown>>;

export async function inchideContul(closeAccount: CloseAccount, session: Session): Promise<void> {
  faraRefuz(await closeAccount(session.id, session.phone), 'Nu am putut inchide contul.');
}
