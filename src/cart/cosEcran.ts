// The cart screen's rules: the totals under the lines, the refresh note, the VIP band and what
// each row shows of its prices.
import type { GiftChoice } from '@/api/checkoutTypes';
import type { CartProduct, QuantityTier } from '@/api/shopTypes';
import { citesteSuma } from '@/lib/bani';

import { cuVip, maxCantitate, pragulAtins, totalLinie } from './preturi';
import type { CartAdjustments, VipStatus } from './types';

/** The gift is deducted from the total but not from the way to free shipping. */
export function totaluriCos(totalValue: number, valoareCadou: number, prag: number) {
  return {
    total: Math.max(0, totalValue - valoareCadou),
    ramas: Math.max(0, prag - totalValue),
  };
}

/** Whether the VIP band shows: an active status with a percent. */
export const areBandaVip = (vip: VipStatus | undefined): vip is VipStatus =>
  vip !== undefined && vip.activ && vip.procent > 0;

export function textAjustari({ scoase, ajustate }: CartAdjustments): string {
  const parti: string[] = [];
  if (scoase > 0)
    parti.push(
      scoase === 1
        ? 'Un produs nu se mai vinde si a fost scos din cos.'
        : `${scoase} produse nu se mai vand si au fost scoase din cos.`,
    );
  if (ajustate > 0)
    parti.push(
      ajustate === 1
        ? 'Un produs are acum alt pret sau alt stoc.'
        : `${ajustate} produse au acum alt pret sau alt stoc.`,
    );
  return parti.join(' ');
}

export interface RandCos {
  total: number;
  /** The full price, struck through, when a tier or the VIP price lowers it. */
  intreg?: number;
  vip: boolean;
  treapta?: QuantityTier;
  /** The gift line's note, when this is the gift's product. */
  cadou?: string;
  laMaxim: boolean;
}

export function randCos(
  line: { product: CartProduct; qty: number },
  vip: VipStatus | undefined,
  cadou: GiftChoice | undefined,
): RandCos {
  const pretuit = cuVip(line.product, vip);
  const esteVip = pretuit !== line.product;
  const treapta = pragulAtins(pretuit, line.qty);
  return {
    total: totalLinie(pretuit, line.qty),
    intreg: treapta || esteVip ? line.qty * citesteSuma(line.product.pret) : undefined,
    vip: esteVip,
    treapta,
    cadou:
      cadou && cadou.produs === line.product.id
        ? line.qty > 1
          ? 'Cadou: 1 buc. gratuita'
          : 'Cadou gratuit'
        : undefined,
    laMaxim: line.qty >= maxCantitate(line.product),
  };
}
