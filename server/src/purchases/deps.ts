// What the purchases area asks of the other areas; the composition root (`areas.ts`) passes them.
import type { ShopRow } from '../cards/store';
import type { Db } from '../core/area';
import type { ShopForPurchases } from '../shop/forPurchases';

export interface PurchasesDeps {
  /** The cards area: the chain's shops, where receipts come from. */
  magazine(db: Db): ShopRow[];
  /** The cards area: the town of the shop with this code. */
  orasMagazin(db: Db, cod: string): string | undefined;
  /** The shop area: its catalogue. */
  shop: ShopForPurchases;
}
