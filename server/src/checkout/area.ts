// Checkout: the server-side cart, delivery and payment options, lockers, gifts, discount codes
// and the order itself, with the terms page. Its orders are paid on the shop's payment page.

import { cadouri } from './cadouriCerere';
import { lockere, optiuni, prag, reducere } from './cereri';
import { comanda } from './comanda';
import { paginiCheckout } from './pagini';
import { checkoutMigrations } from './schema';
import { seedCheckout } from './seed';
import type { Area } from '../core/area';

export const checkoutArea: Area = {
  name: 'checkout',
  migrations: checkoutMigrations,
  seed: seedCheckout,
  handlers: {
    'api.shop.php': {
      'checkout.optiuni': optiuni,
      'checkout.lockere': lockere,
      'checkout.prag': prag,
      'checkout.cadouri': cadouri,
      'checkout.reducere': reducere,
      'checkout.comanda': comanda,
    },
  },
  routes: paginiCheckout,
};
