// What the shop lets the purchases area read: its catalogue, whose product codes the shops' tills
// share, so that a receipt line finds its product page and picture. The composition root hands
// it over.
import { pictures } from './addresses';
import { productIdsByCode, tillCatalog } from './store';

export const shopForPurchases = { productIdsByCode, tillCatalog, productPicture: pictures.product };

export type ShopForPurchases = typeof shopForPurchases;
