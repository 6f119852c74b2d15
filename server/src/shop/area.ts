// The shop: catalogue, product pages, reviews, favorites and online orders of api.shop.php.

import { bannerHandlers } from './banners';
import { catalogHandlers } from './catalog';
import { favoriteHandlers } from './favorites';
import { moderationRoutes } from './moderation';
import { orderHandlers } from './orders';
import { FORMULAR_RECENZIE_BYTES, reviewHandlers } from './reviews';
import { shopRoutes } from './routes';
import { shopMigrations } from './schema';
import { seedShop } from './seed';
import { sheetHandlers } from './sheet';
import type { Area } from '../core/area';

export const shopArea: Area = {
  name: 'shop',
  migrations: shopMigrations,
  seed: seedShop,
  handlers: {
    'api.shop.php': {
      ...catalogHandlers,
      ...bannerHandlers,
      ...sheetHandlers,
      ...reviewHandlers,
      ...favoriteHandlers,
      ...orderHandlers,
    },
  },
  bodyLimits: { 'api.shop.php': FORMULAR_RECENZIE_BYTES },
  routes: shopRoutes,
  devRoutes: moderationRoutes,
};
