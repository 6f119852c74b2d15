// The deep-link table. On web the same paths are addresses of the site.
import {
  getStateFromPath as citesteAdresa,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { ParametriMagazin, SalesStackParams, TabParams } from '@/navigation/types';

export const PREFIX = 'kelvora-app://';

type Stare = ReturnType<typeof citesteAdresa>;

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

/** A checkout opened by its address has the cart under it, where its back arrow leads. */
export function cuCosulSubFinalizare(stare: Stare): Stare {
  const tab = stare?.routes.find((r) => r.name === 'SalesTab');
  const rute = tab?.state?.routes;
  if (!stare || !tab || !rute || rute.at(-1)?.name !== 'Checkout') return stare;
  if (rute.some((r) => r.name === 'Cart')) return stare;
  const cuCos = [...rute.slice(0, -1), { name: 'Cart' }, rute.at(-1)!];
  return {
    ...stare,
    routes: stare.routes.map((r) =>
      r === tab ? { ...tab, state: { ...tab.state, routes: cuCos, index: cuCos.length - 1 } } : r,
    ),
  } as Stare;
}

export function creeazaLinking(origin?: string): LinkingOptions<TabParams> {
  return {
    prefixes: origin ? [PREFIX, origin] : [PREFIX],
    getStateFromPath: (path, options) => cuCosulSubFinalizare(citesteAdresa(path, options)),
    config: {
      screens: {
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
      },
    },
  };
}

/**
 * The table while signed out: the sign-in screen has no address, and whoever signs in starts on
 * the first tab, not on the page that the address bar still shows from before.
 */
export const faraAdrese = (linking: LinkingOptions<TabParams>): LinkingOptions<TabParams> => ({
  ...linking,
  enabled: false,
});
