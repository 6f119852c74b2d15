// What the shop lets the purchases area read: its catalogue, whose product codes the shops' tills
// share, so that a receipt line finds its product page. The composition root hands it over.
import { productIdsByCode, tillCatalog } from './store';

export const shopForPurchases = { productIdsByCode, tillCatalog };

export type ShopForPurchases = typeof shopForPurchases;
