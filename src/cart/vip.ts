import type { ThresholdInfo } from '@/api/checkoutTypes';

import type { VipStatus } from './types';

function esteAdevarat(valoare: unknown): boolean {
  if (typeof valoare === 'number') return valoare !== 0;
  if (typeof valoare === 'string') return valoare !== '';
  return valoare === true;
}

/** The card's VIP status from the "checkout.prag" record; undefined when it carries none. */
export function vipDin(prag: ThresholdInfo | undefined): VipStatus | undefined {
  const vip: unknown = prag?.vip;
  if (typeof vip !== 'object' || vip === null) return undefined;
  const { activ, procent } = vip as Record<string, unknown>;
  const numar = typeof procent === 'number' ? procent : Number.parseFloat(String(procent));
  return { activ: esteAdevarat(activ), procent: Number.isFinite(numar) ? numar : 0 };
}
