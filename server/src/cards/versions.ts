// The app versions per platform: what "appversion" answers, and the development addresses that
// change them while the server runs, so the app's update gate can be shown in each of its states.
import type { FastifyInstance } from 'fastify';

import { type AppVersionRecord, listVersions, saveVersion } from './store';
import type { Db, RouteContext } from '../core/area';

const FIELDS = ['platform', 'version_raw', 'min_version', 'store_url'] as const;
type Field = (typeof FIELDS)[number];

const LIMITS: Record<Field, number> = {
  platform: 20,
  version_raw: 40,
  min_version: 40,
  store_url: 500,
};

/** Sets a platform's record; a field left out keeps its value, or is empty on a new record. */
export function setVersion(db: Db, fields: Partial<AppVersionRecord> & { platform: string }): void {
  const current = listVersions(db).find((r) => r.platform === fields.platform);
  const record = { version_raw: '', min_version: '', store_url: '', ...current, ...fields };
  saveVersion(db, record);
}

/** The body's record fields, or the reason it is refused. */
export function readVersionFields(
  body: unknown,
): { fields: Partial<AppVersionRecord> & { platform: string } } | { error: string } {
  if (typeof body !== 'object' || body === null) {
    return { error: 'Send the fields as a form or a JSON object.' };
  }
  const given = body as Record<string, unknown>;
  const fields: Partial<Record<Field, string>> = {};
  for (const field of FIELDS) {
    const value = given[field];
    if (value === undefined) continue;
    if (typeof value !== 'string') return { error: `${field} must be a text.` };
    if (value.length > LIMITS[field]) {
      return { error: `${field} is longer than ${LIMITS[field]} characters.` };
    }
    fields[field] = value.trim();
  }
  const { platform } = fields;
  if (!platform) return { error: 'platform is required.' };
  return { fields: { ...fields, platform } };
}

export function versionRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/dev/appversion', async () => ({ records: listVersions(ctx.db) }));
  app.post('/dev/appversion', async (request, reply) => {
    const read = readVersionFields(request.body);
    if ('error' in read) return reply.status(400).send({ error: read.error });
    setVersion(ctx.db, read.fields);
    return { records: listVersions(ctx.db) };
  });
}
