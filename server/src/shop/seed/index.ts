// The demo shop, built from the seeded random generator so every run starts from the same shop.

import { seedBanners, seedFavorites, seedOrders } from './demo';
import { seedBundles, seedRelated, seedReviews } from './extras';
import { seedBrands, seedCategories, seedMoreProducts, seedProducts } from './products';
import type { Db, SeedOptions } from '../../core/area';
import type { Random } from '../../core/random';

export function seedShop(db: Db, random: Random, options: SeedOptions = {}): void {
  const categoryIds = seedCategories(db);
  seedBrands(db);
  const products = seedProducts(db, random, categoryIds);
  const bundles = seedBundles(db, random, products, categoryIds.get('pachete')!);
  const all = [...products, ...bundles];
  seedRelated(db, random, all);
  seedReviews(db, random, all);
  seedFavorites(db, random, all);
  seedOrders(db, random, products);
  seedBanners(db, categoryIds, products);
  // Last, so that a larger catalogue leaves the demo cards' favorites and orders as they are.
  if (options.demoProducts) seedMoreProducts(db, random, categoryIds, options.demoProducts);
}
