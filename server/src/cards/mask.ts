// How a destination is shown back to someone who has not signed in yet: enough to recognise it,
// not enough to learn it.
import type { Channel } from './codes';

export const ETICHETA_CANAL: Readonly<Record<Channel, string>> = {
  sms: 'prin SMS',
  whatsapp: 'pe WhatsApp',
  email: 'pe email',
};

/** "0722000001" gives "07** *** 001". */
export function mascheazaTelefon(digits: string): string {
  if (digits.length === 10) return `${digits.slice(0, 2)}** *** ${digits.slice(7)}`;
  if (digits.length <= 5) return '*'.repeat(digits.length);
  return digits.slice(0, 2) + '*'.repeat(digits.length - 5) + digits.slice(-3);
}

/** "ana.popescu@example.ro" gives "a***@example.ro". */
export function mascheazaEmail(address: string): string {
  const at = address.lastIndexOf('@');
  if (at <= 0) return '***';
  return `${address.slice(0, 1)}***${address.slice(at)}`;
}

export function mascheaza(channel: Channel, address: string): string {
  return channel === 'email' ? mascheazaEmail(address) : mascheazaTelefon(address);
}
