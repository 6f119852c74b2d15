// What the shop lets checkout do: read the products it prices and the stock it checks, offer
// some of them as gifts, and place an order. The composition root hands it to the checkout area.
import { randomBytes } from 'node:crypto';

import { pictures } from './addresses';
import { paymentPath } from './payment';
import {
  insertOrder,
  type NewOrder,
  orderSummary,
  ownStock,
  plainProductIds,
  preaPutinPeStoc,
  productRows,
  tiersOf,
} from './store';
import type { Db } from '../core/area';

export interface OrderFromCheckout extends Omit<NewOrder, 'plataUrl' | 'plataToken'> {
  /** Paid by card on the shop's payment page. */
  online: boolean;
}

export const shopForCheckout = {
  productRows,
  tiersOf,
  ownStock,
  preaPutinPeStoc,
  plainProductIds,
  orderSummary,
  productPicture: pictures.product,
  /**
   * Places the order inside the caller's transaction, which checked its stock; answers its id.
   * An order paid online gets a payment page of its own.
   */
  createOrder(db: Db, { online, ...order }: OrderFromCheckout): number {
    const token = online ? randomBytes(16).toString('hex') : null;
    return insertOrder(db, {
      ...order,
      plataToken: token,
      plataUrl: token ? paymentPath(token) : null,
    });
  },
};

export type ShopForCheckout = typeof shopForCheckout;
