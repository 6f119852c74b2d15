// Checkout: the server-side cart, delivery and payment options, lockers, gifts, discount codes
// and the order itself, with the terms page. Its orders are paid on the shop's payment page.

import { cadouri } from './cadouriCerere';
import { lockere, optiuni, prag, reducere } from './cereri';
import { comanda } from './comanda';
import type { CheckoutDeps } from './deps';
import { paginiCheckout } from './pagini';
import { checkoutMigrations } from './schema';
import { seedCheckout } from './seed';
import type { Area, Context } from '../core/area';
import type { Params } from '../core/params';

/** The checkout area over what the shop and the cards areas give it. */
export function checkoutArea(deps: CheckoutDeps): Area {
  const cu =
    <T>(handler: (params: Params, ctx: Context, deps: CheckoutDeps) => T) =>
    (params: Params, ctx: Context) =>
      handler(params, ctx, deps);
  return {
    name: 'checkout',
    migrations: checkoutMigrations,
    seed: (db, random) => seedCheckout(db, random, deps.shop),
    handlers: {
      'api.shop.php': {
        'checkout.optiuni': cu(optiuni),
        'checkout.lockere': lockere,
        'checkout.prag': prag,
        'checkout.cadouri': cu(cadouri),
        'checkout.reducere': cu(reducere),
        'checkout.comanda': cu(comanda),
      },
    },
    routes: paginiCheckout,
  };
}
