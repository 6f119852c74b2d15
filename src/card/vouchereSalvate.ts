// The vouchers of the signed-in card as the server last sent them, kept on the device under
// "kelvora.vouchere.v1" so that their codes open at the till without network.
import type { CardId } from '@/api/cards';
import { CHEI, inregistrareaCardului } from '@/lib/chei';
import type { KeyValueStore } from '@/platform/types';

import { type Voucher, zileRamase } from './vouchere';

/** What is stored: the card, when its list was received, and the vouchers as received. */
export interface VouchereDeSalvat {
  id: CardId;
  la: number;
  vouchere: Voucher[];
}

/** A kept list ready to show: when it was received and the vouchers still valid. */
export interface VouchereSalvate {
  la: number;
  vouchere: Voucher[];
}

/** A voucher whose expiry day is behind us; one without a readable date may still be valid. */
function aExpirat(v: Voucher, acum: number): boolean {
  if (typeof v.data_expirare !== 'string') return false;
  const zile = zileRamase(v.data_expirare, acum);
  return zile !== undefined && zile < 0;
}

/**
 * The kept list of this card without the vouchers expired by now; undefined when the stored
 * value is missing, unreadable or another card's.
 */
export function citesteVouchereSalvate(
  text: string | null,
  card: CardId,
  acum: number,
): VouchereSalvate | undefined {
  const salvat = inregistrareaCardului(CHEI.vouchere, text, card);
  if (!salvat) return undefined;
  const { la, vouchere } = salvat;
  if (typeof la !== 'number' || !Number.isFinite(la) || !Array.isArray(vouchere)) return undefined;
  return {
    la,
    vouchere: vouchere.filter(
      (v: unknown): v is Voucher =>
        typeof v === 'object' && v !== null && !aExpirat(v as Voucher, acum),
    ),
  };
}

/** The kept list over the device's key-value store; a store that fails keeps nothing. */
export function pastrareVouchere(kv: KeyValueStore) {
  return {
    async citeste(card: CardId, acum: number): Promise<VouchereSalvate | undefined> {
      try {
        return citesteVouchereSalvate(await kv.getItem(CHEI.vouchere.nume), card, acum);
      } catch {
        return undefined;
      }
    },
    async salveaza(card: CardId, la: number, vouchere: Voucher[]): Promise<void> {
      const salvat: VouchereDeSalvat = { id: card, la, vouchere };
      try {
        await kv.setItem(CHEI.vouchere.nume, JSON.stringify(salvat));
      } catch {
        // The list on screen stays; only the next start without network goes without it.
      }
    },
    /** The server refused this card: its kept list must not show on the next start. */
    async uita(card: CardId): Promise<void> {
      try {
        if (inregistrareaCardului(CHEI.vouchere, await kv.getItem(CHEI.vouchere.nume), card)) {
          await kv.removeItem(CHEI.vouchere.nume);
        }
      } catch {
        // A store that fails kept nothing it could give back either.
      }
    },
  };
}

export type PastrareVouchere = ReturnType<typeof pastrareVouchere>;
