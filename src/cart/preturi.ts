// The price rules every shop screen uses: the quantity cap, the quantity tiers and the VIP price.
import type { CartProduct, QuantityTier } from '@/api/shopTypes';
import { citesteSuma, rotunjeste } from '@/lib/bani';

import type { VipStatus } from './types';

export const CANTITATE_MAX = 99;

/** A product as the screens price it: `vip` marks a copy that already carries the VIP price. */
export type CuVip<P extends CartProduct> = P & { vip?: boolean };

type Capuri = Pick<CartProduct, 'stoc' | 'stoc_max'>;

/** Units of the product that can be in the cart; 0 when it cannot be ordered. */
export function maxCantitate(product: Capuri): number {
  const limita = typeof product.stoc_max === 'number' ? product.stoc_max : product.stoc;
  const numar = typeof limita === 'number' && Number.isFinite(limita) ? limita : 0;
  return Math.min(Math.max(numar, 0), CANTITATE_MAX);
}

type CuTrepte = Pick<CartProduct, 'pret' | 'reducere_cantitate'>;

/** The tier with the largest threshold reached; the first of equal thresholds wins. */
export function pragulAtins(product: CuTrepte, cantitate: number): QuantityTier | undefined {
  let ales: QuantityTier | undefined;
  for (const treapta of product.reducere_cantitate ?? []) {
    if (cantitate >= treapta.cantitate && (!ales || treapta.cantitate > ales.cantitate)) {
      ales = treapta;
    }
  }
  return ales;
}

export function pretUnitar(product: CuTrepte, cantitate: number): number {
  return citesteSuma(pragulAtins(product, cantitate)?.unitar ?? product.pret);
}

/** Not rounded: the screens show two decimals. */
export function totalLinie(product: CuTrepte, cantitate: number): number {
  return pretUnitar(product, cantitate) * cantitate;
}

/** The product at its VIP price when the card is VIP and that price is a real discount. */
export function cuVip<P extends CartProduct>(
  product: CuVip<P>,
  vip: VipStatus | undefined,
): CuVip<P> {
  if (!vip?.activ || !product.pret_vip || product.vip) return product;
  const pret = citesteSuma(product.pret);
  const pretVip = citesteSuma(product.pret_vip);
  if (pretVip <= 0 || pretVip >= pret) return product;
  return {
    ...product,
    pret: product.pret_vip,
    pret_vechi: product.pret,
    reducere: rotunjeste(100 - (pretVip * 100) / pret),
    reducere_cantitate: product.reducere_cantitate_vip ?? product.reducere_cantitate,
    vip: true,
  };
}
