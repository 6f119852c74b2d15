// Every area of the development backend, in the order their schemas are created.
import { analyticsArea } from './analytics/area';
import { cardsArea } from './cards/area';
import { checkoutArea } from './checkout/area';
import type { Area } from './core/area';
import { purchasesArea } from './purchases/area';
import { shopArea } from './shop/area';
import { vouchersArea } from './vouchers/area';

export const areas: readonly Area[] = [
  cardsArea,
  vouchersArea,
  shopArea,
  checkoutArea,
  purchasesArea,
  analyticsArea,
];
