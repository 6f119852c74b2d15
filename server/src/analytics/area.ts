// Analytics: a stand-in for the collection service, so the development build's events land
// somewhere a test can read them back.

import { collectorRoutes, readOutRoutes } from './routes';
import { analyticsMigrations } from './schema';
import { type CollectorCredentials, collectorCredentials } from './settings';
import type { Area } from '../core/area';

/** `keepBytes`: how many bytes of bodies the collector keeps (tests lower it). */
export function makeAnalyticsArea(credentials: CollectorCredentials, keepBytes?: number): Area {
  return {
    name: 'analytics',
    migrations: analyticsMigrations,
    routes: collectorRoutes(credentials, keepBytes),
    devRoutes: readOutRoutes,
  };
}

export const analyticsArea = makeAnalyticsArea(collectorCredentials());
