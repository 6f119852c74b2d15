// The collector: the Measurement Protocol's two paths, which keep the requests with known
// credentials, and the read-out of what was kept, for tests and for a developer's eye. The
// credentials travel in every app, so they prove nothing: posts are limited per client and what
// is kept is capped.
import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { CollectorCredentials } from './settings';
import { listRequests, saveRequest, type StreamKind } from './store';
import { LIMITS, type ValidationMessage, validatePayload } from './validation';
import type { RouteContext } from '../core/area';
import { clientKey } from '../core/client';
import type { LimitRule } from '../core/limits';
import { mascheazaCard } from '../core/redact';

const PATHS = [
  { url: '/mp/collect', debug: false },
  { url: '/debug/mp/collect', debug: true },
] as const;

type Ctx = RouteContext;

/** Over the service's own limit, so that the debug path can still report a payload too large. */
const BODY_LIMIT = 4 * LIMITS.payloadBytes;

/** Far above the app's pace: it sends one batch a second at the most. */
export const POSTARI_CLIENT: LimitRule = { name: 'collector-client', max: 120, windowMs: 60_000 };

interface Stream {
  kind: StreamKind;
  id: string;
}

function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : undefined;
}

function streamOf(request: FastifyRequest): Stream {
  const firebaseAppId = queryText(request, 'firebase_app_id');
  if (firebaseAppId) return { kind: 'firebase_app_id', id: firebaseAppId };
  const measurementId = queryText(request, 'measurement_id');
  if (measurementId) return { kind: 'measurement_id', id: measurementId };
  return { kind: '', id: '' };
}

function sameText(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Exactly one stream id, and it and the secret are the ones this backend knows. */
function credentialsMessage(
  request: FastifyRequest,
  credentials: CollectorCredentials,
): ValidationMessage | null {
  const measurementId = queryText(request, 'measurement_id');
  const firebaseAppId = queryText(request, 'firebase_app_id');
  if (!measurementId === !firebaseAppId) {
    return {
      fieldPath: measurementId ? 'firebase_app_id' : 'measurement_id',
      description: 'Exactly one of measurement_id and firebase_app_id is required.',
      validationCode: measurementId ? 'VALUE_INVALID' : 'VALUE_REQUIRED',
    };
  }
  const streamKnown = firebaseAppId
    ? sameText(firebaseAppId, credentials.firebaseAppId)
    : sameText(measurementId, credentials.measurementId);
  if (!streamKnown) {
    const fieldPath = firebaseAppId ? 'firebase_app_id' : 'measurement_id';
    return { fieldPath, description: `Unknown ${fieldPath}.`, validationCode: 'VALUE_INVALID' };
  }
  if (!sameText(queryText(request, 'api_secret'), credentials.apiSecret)) {
    return {
      fieldPath: 'api_secret',
      description: 'Unknown api_secret.',
      validationCode: 'VALUE_INVALID',
    };
  }
  return null;
}

export function collectorRoutes(credentials: CollectorCredentials, keepBytes?: number) {
  return (app: FastifyInstance, ctx: Ctx): void => {
    // The service reads any body as JSON whatever its type, and a broken one must still be kept
    // and reported, so these routes take every body as text and parse it themselves.
    void app.register(async (scope) => {
      scope.removeAllContentTypeParsers();
      scope.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) =>
        done(null, body),
      );

      for (const { url, debug } of PATHS) {
        scope.post(url, { bodyLimit: BODY_LIMIT }, async (request, reply) => {
          const client = clientKey(request.ip);
          const wait = ctx.limits.wait(POSTARI_CLIENT, client);
          if (wait > 0) return reply.status(429).header('Retry-After', String(wait)).send();
          ctx.limits.hit(POSTARI_CLIENT, client);
          const body = typeof request.body === 'string' ? request.body : '';
          const stream = streamOf(request);
          const refusal = credentialsMessage(request, credentials);
          const status = refusal ? 403 : debug ? 200 : 204;
          // A refused sender gets nothing stored.
          if (!refusal) {
            saveRequest(
              ctx.db,
              {
                receivedAt: ctx.now(),
                path: url,
                streamKind: stream.kind,
                streamId: stream.id,
                status,
                body,
              },
              keepBytes,
            );
          }
          if (!debug) return reply.status(status).send();
          const validationMessages = refusal
            ? [refusal]
            : validatePayload(body, stream.kind === 'firebase_app_id' ? 'app' : 'web');
          return reply.status(status).send({ validationMessages });
        });
      }
    });
  };
}

// `"user_id": "1001"` or `"user_id":1001`, as a client may have written it.
const USER_ID_TEXT = /("user_id"\s*:\s*"?)(\d+)/g;

/** What was kept, with every card id masked: the read-out is not a list of cards. */
export function readOutRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/dev/analytics', async (request) => {
    const after = Number(queryText(request, 'after') ?? 0);
    const requests = listRequests(ctx.db, Number.isSafeInteger(after) && after > 0 ? after : 0);
    return {
      requests: requests.map((r) => ({
        ...r,
        body: r.body.replace(
          USER_ID_TEXT,
          (_all, key: string, id: string) => key + mascheazaCard(id),
        ),
        json: withMaskedUser(r.json),
      })),
    };
  });
}

function withMaskedUser(json: unknown): unknown {
  if (!json || typeof json !== 'object' || Array.isArray(json) || !('user_id' in json)) return json;
  return { ...json, user_id: mascheazaCard(String(json.user_id)) };
}
