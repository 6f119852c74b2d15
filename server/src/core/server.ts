// The HTTP server: the two PHP-style endpoints, the areas' own routes and the web build.
import fs from 'node:fs';
import path from 'node:path';

import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { Area, Context, Db, DevLog, Endpoint, Handler } from './area';
import { type Envelope, RawReply, refused, Refusal } from './envelope';
import { Params } from './params';
import { redactPath, redactText } from './redact';
import { registerDelivery, serveWebBuild } from './web';

export interface ServerOptions {
  db: Db;
  areas: readonly Area[];
  log?: DevLog;
  now?: () => number;
  /** Folder of the web build; when absent only the backend is served. */
  webDir?: string;
  /** Where each request's one-line record goes. */
  requestLog?: (line: string) => void;
}

export const consoleLog: DevLog = {
  code: (code, destination, channel) =>
    console.log(`[dev] code ${code} for ${destination} by ${channel}`),
  info: (line) => console.log(line),
};

const ENDPOINTS: readonly Endpoint[] = ['api.cards.php', 'api.shop.php'];

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const log = options.log ?? consoleLog;
  const now = options.now ?? Date.now;
  const requestLog = options.requestLog ?? ((line: string) => console.log(line));
  const app = Fastify({ logger: false, bodyLimit: 8 * 1024 * 1024 });

  await registerDelivery(app);
  await app.register(formbody);
  // Any other body reaches the handler as text, which then refuses it in the envelope.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  // One line a request: never the query, which carries phones, e-mails and codes, and the route's
  // pattern rather than its path, which may carry a payment token.
  app.addHook('onResponse', (request, reply, done) => {
    const fn = functionOf(request);
    const ms = reply.elapsedTime.toFixed(1);
    requestLog(
      `${request.method} ${routeOf(request)}${fn ? ` ${fn}` : ''} ${reply.statusCode} ${ms}ms`,
    );
    done();
  });

  app.setErrorHandler((thrown, request, reply) => {
    const error = thrown as { message?: string; statusCode?: number };
    log.info(
      `error on ${request.method} ${routeOf(request)}: ${redactText(error.message ?? String(thrown))}`,
    );
    const status = error.statusCode ?? 500;
    if (isEndpoint(request)) {
      void reply
        .status(200)
        .send(refused(status >= 500 ? 'Eroare interna a serverului.' : 'Cerere invalida.'));
    } else {
      void reply.status(status).send({ error: status >= 500 ? 'Eroare interna' : error.message });
    }
  });

  const baseCtx = { db: options.db, log, now };
  for (const endpoint of ENDPOINTS) {
    const handlers = new Map<string, Handler>();
    for (const area of options.areas) {
      for (const [name, handler] of Object.entries(area.handlers?.[endpoint] ?? {})) {
        if (handlers.has(name)) throw new Error(`${endpoint}: function ${name} registered twice`);
        handlers.set(name, handler);
      }
    }
    const answer = async (
      request: FastifyRequest,
      reply: FastifyReply,
    ): Promise<Envelope | FastifyReply> => {
      if (request.method === 'POST' && !isForm(request)) {
        return refused(
          'Corpul cererii trebuie trimis ca formular (application/x-www-form-urlencoded).',
        );
      }
      const params = Params.from(
        request.query,
        request.method === 'POST' ? request.body : undefined,
      );
      const fn = params.opt('function');
      const handler = fn !== undefined ? handlers.get(fn) : undefined;
      if (!handler)
        return refused(
          fn ? `Functie necunoscuta: ${fn.slice(0, 40)}.` : 'Lipseste parametrul function.',
        );
      const ctx: Context = { ...baseCtx, origin: originOf(request) };
      try {
        const result = await handler(params, ctx);
        if (!(result instanceof RawReply)) return result;
        return reply
          .status(result.status)
          .headers(result.headers)
          .type(result.type)
          .send(result.body);
      } catch (error) {
        if (error instanceof Refusal) return refused(error.message);
        throw error;
      }
    };
    app.route({ method: ['GET', 'POST'], url: `/${endpoint}`, handler: answer });
    app.route({
      method: ['PUT', 'DELETE', 'PATCH', 'OPTIONS'],
      url: `/${endpoint}`,
      handler: (_request, reply) =>
        reply
          .status(405)
          .header('Allow', 'GET, POST')
          .send(refused('Cererea se trimite cu GET sau POST.')),
    });
  }

  for (const area of options.areas) area.routes?.(app, baseCtx);

  if (options.webDir && fs.existsSync(path.join(options.webDir, 'index.html'))) {
    await serveWebBuild(app, options.webDir);
    // Deep links are also addresses of the site: every other page is the single-page app.
    app.setNotFoundHandler((request, reply) => {
      if (request.method !== 'GET' || isEndpoint(request))
        return reply.status(404).send({ error: 'Not found' });
      return reply.type('text/html').sendFile('index.html');
    });
  }
  return app;
}

/** The route's pattern; a path no route took is written without what could name a person. */
function routeOf(request: FastifyRequest): string {
  return request.routeOptions.url ?? redactPath(request.url);
}

function isEndpoint(request: FastifyRequest): boolean {
  const p = request.url.split('?')[0] ?? '';
  return ENDPOINTS.some((e) => p === `/${e}`);
}

function isForm(request: FastifyRequest): boolean {
  const type = request.headers['content-type'] ?? '';
  // An empty body without a type is an empty form.
  if (!type) return !request.body;
  return type.split(';')[0]?.trim().toLowerCase() === 'application/x-www-form-urlencoded';
}

function functionOf(request: FastifyRequest): string | undefined {
  const fn = (request.query as Record<string, unknown> | undefined)?.function;
  const body = request.body as Record<string, unknown> | undefined;
  const value = fn ?? (body && typeof body === 'object' ? body.function : undefined);
  return typeof value === 'string' ? value.replace(/[^a-z.]/gi, '').slice(0, 40) : undefined;
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
