// The site's addresses, one per screen that has one; the app's deep links use the same paths. Plain
// data, so the web build's own scripts can read it without the navigation library.
import type { PathConfigMap } from '@react-navigation/native';

import type { ParametriMagazin, SalesStackParams, TabParams } from '@/navigation/types';

/** A parameter left out of the address when it has this value (or none). */
const faraImplicit =
  (implicit: unknown) =>
  (valoare: unknown): string =>
    // An absent value leaves the parameter out of the address altogether.
    (valoare === implicit || valoare === undefined ? undefined : String(valoare)) as string;

const ascuns = (): string => undefined as unknown as string;

// The catalogue's filters stand in the address's query; a reload, Back or a pasted link reads them
// back with their own types. The signal and the brand's name and logo stay out: the brand's name
// and logo come from the brand list.
const CATALOG = {
  path: 'magazin',
  parse: {
    semnal: Number,
    category: Number,
    brand: Number,
    promo: (value: string) => value === 'true',
  },
  stringify: {
    semnal: ascuns,
    brandNume: ascuns,
    brandLogo: ascuns,
    promo: faraImplicit(false),
    sort: faraImplicit(''),
    search: faraImplicit(''),
  } satisfies Partial<Record<keyof ParametriMagazin, (valoare: unknown) => string>>,
};

const SHOP: PathConfigMap<SalesStackParams> = {
  Sales: CATALOG,
  // The ordinary text-to-number rule: "abc" becomes NaN, which the product page handles.
  ProductDetail: { path: 'produs/:productId', parse: { productId: Number } },
  Favorites: 'favorite',
  Cart: 'cos',
  Checkout: 'finalizare-comanda',
};

export const ADRESE: PathConfigMap<TabParams> = {
  VouchersTab: 'vouchers',
  PurchasesTab: {
    path: 'cumparaturi',
    initialRouteName: 'Purchases',
    screens: { Purchases: '', SaleDetails: 'bon/:idbon', OrderDetails: 'comanda/:id' },
  },
  SalesTab: {
    // A product opened by a link sits above the catalogue, so its back arrow has somewhere to go.
    initialRouteName: 'Sales',
    screens: SHOP,
  },
  MoreTab: {
    path: 'mai-multe',
    initialRouteName: 'More',
    screens: {
      More: '',
      Profile: 'date-personale',
      AvatarEdit: 'avatar',
      CloseAccount: 'inchidere-cont',
    },
  },
};
