// Analytics: a stand-in for the collection service, so the development build's events land
// somewhere a test can read them back.

import { collectorRoutes } from './routes';
import { analyticsMigrations } from './schema';
import { type CollectorCredentials, collectorCredentials } from './settings';
import type { Area } from '../core/area';

export function makeAnalyticsArea(credentials: CollectorCredentials): Area {
  return {
    name: 'analytics',
    migrations: analyticsMigrations,
    routes: collectorRoutes(credentials),
  };
}

export const analyticsArea = makeAnalyticsArea(collectorCredentials());
