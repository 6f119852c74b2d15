// What checkout asks of the other areas. The composition root (`areas.ts`) passes them in, so
// checkout never touches the shop's or the cards' tables itself.
import type { ShopRow } from '../cards/store';
import type { Db } from '../core/area';
import type { ShopForCheckout } from '../shop/forCheckout';

export interface CheckoutDeps {
  /** The shop area: its products and stock, and placing an order. */
  shop: ShopForCheckout;
  /** The cards area: the chain's shops, where an order can be picked up. */
  magazine(db: Db): ShopRow[];
}
