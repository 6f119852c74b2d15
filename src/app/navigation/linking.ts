// The deep-link table. On web the same paths are addresses of the site.
import type { LinkingOptions } from '@react-navigation/native';

import type { TabParams } from '@/navigation/types';

export const PREFIX = 'kelvora-app://';

export function creeazaLinking(origin?: string): LinkingOptions<TabParams> {
  return {
    prefixes: origin ? [PREFIX, origin] : [PREFIX],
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
          screens: {
            // On the web the catalogue's filters stand in the address as text; a reload reads
            // them back with their own types.
            Sales: {
              path: 'magazin',
              parse: {
                semnal: Number,
                category: Number,
                brand: Number,
                promo: (value: string) => value === 'true',
              },
            },
            // The ordinary text-to-number rule: "abc" becomes NaN, which the product page handles.
            ProductDetail: { path: 'produs/:productId', parse: { productId: Number } },
            // A site address of its own, so that a reload of the web app stays on the favorites.
            Favorites: 'favorite',
          },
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
