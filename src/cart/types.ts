import type { GiftChoice } from '@/api/checkoutTypes';
import type { CartProduct } from '@/api/shopTypes';

/** One product in the cart; lines keep the order in which products were first added. */
export interface CartLine<P extends CartProduct = CartProduct> {
  product: P;
  qty: number;
}

export interface VipStatus {
  activ: boolean;
  /** For display only; 0 when unreadable. */
  procent: number;
}

/** What the last refresh did to the stored lines. */
export interface CartAdjustments {
  scoase: number;
  ajustate: number;
}

/** The lines, the server-side cart id and the gift: what is kept on the device. */
export interface CartContents {
  lines: CartLine[];
  cosSite: string;
  cadou?: GiftChoice;
}

export interface StoredCart {
  id: string | number;
  salvat: number;
  lines: { product: Partial<CartProduct>; qty: number }[];
  cosSite: string;
  cadou: GiftChoice | null;
}
