import type { NavigatorScreenParams } from '@react-navigation/native';

/** The parameters of the `Sales` route; each sender gives the complete set it means. */
export interface ParametriMagazin {
  semnal?: number;
  category?: number;
  brand?: number;
  brandNume?: string;
  brandLogo?: string;
  promo?: boolean;
  sort?: string;
  search?: string;
}

export type PurchasesStackParams = {
  Purchases: undefined;
  // Only ids, so that a details address can be reloaded and shared on the web.
  SaleDetails: { idbon: string };
  OrderDetails: { id: string };
};

export type SalesStackParams = {
  Sales: ParametriMagazin | undefined;
  ProductDetail: { productId: number };
  Cart: undefined;
  Checkout: undefined;
  Favorites: undefined;
};

export type MoreStackParams = {
  More: undefined;
  Profile: undefined;
  CloseAccount: undefined;
  AvatarEdit: undefined;
};

export type TabParams = {
  VouchersTab: undefined;
  PurchasesTab: NavigatorScreenParams<PurchasesStackParams> | undefined;
  SalesTab: NavigatorScreenParams<SalesStackParams> | undefined;
  MoreTab: NavigatorScreenParams<MoreStackParams> | undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends TabParams {}
  }
}
