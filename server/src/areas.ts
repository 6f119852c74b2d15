// Every area of the development backend, in the order their schemas are created. An area that
// needs another's data gets it here, as the other area's own operations.
import { analyticsArea } from './analytics/area';
import { cardsArea } from './cards/area';
import { listShops, shopCity } from './cards/store';
import { checkoutArea } from './checkout/area';
import type { Area } from './core/area';
import { purchasesArea } from './purchases/area';
import { shopArea } from './shop/area';
import { shopForCheckout } from './shop/forCheckout';
import { shopForPurchases } from './shop/forPurchases';
import { vouchersArea } from './vouchers/area';

export const areas: readonly Area[] = [
  cardsArea,
  vouchersArea,
  shopArea,
  checkoutArea({ shop: shopForCheckout, magazine: listShops }),
  purchasesArea({ magazine: listShops, orasMagazin: shopCity, shop: shopForPurchases }),
  analyticsArea,
];
