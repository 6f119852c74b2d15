// The HTTP server: the two PHP-style endpoints, the areas' own routes and the web build.
import fs from 'node:fs';
import path from 'node:path';
import querystring from 'node:querystring';

import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { Area, Context, Db, DevLog, Endpoint, Handler } from './area';
import { clientKey } from './client';
import { type Envelope, RawReply, refused, Refusal } from './envelope';
import { Limits } from './limits';
import { Params } from './params';
import { HIDDEN, logLine, redactPath, redactText } from './redact';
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
  /** Where links in answers begin; by default the address the server listens on. */
  publicUrl?: string;
  /** Multiplies the counts of the abuse limits (test backends only). */
  limitFactor?: number;
  /**
   * How long a connection may sit idle, how long a request may take to arrive whole, and how
   * often the latter is checked; tests shorten them.
   */
  timeouts?: { idleMs: number; requestMs: number; checkMs: number };
  /** Serve the areas' /dev/ routes; off, those paths answer 404. */
  devMode?: boolean;
  /** Functions whose answers are held this many ms (test backends only). */
  answerDelays?: Readonly<Record<string, number>>;
}

/** The body limit of every route that sets none of its own. */
export const BODY_LIMIT = 64 * 1024;
/** More keys than any request of the app sends; parsing a form of many more would hold the server. */
export const FORM_KEYS_MAX = 100;
// Node looks for requests past their time every 30 s by default, which would let one live 150 s.
const TIMEOUTS = { idleMs: 30_000, requestMs: 120_000, checkMs: 1_000 };
const DEV_PATH = /^\/dev(\/|\?|$)/;

export const consoleLog: DevLog = {
  code: (code, destination, channel) =>
    console.log(logLine(`[dev] code ${code} for ${destination} by ${channel}`)),
  info: (line) => console.log(logLine(line)),
};

const ENDPOINTS: readonly Endpoint[] = ['api.cards.php', 'api.shop.php'];

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const log = options.log ?? consoleLog;
  const now = options.now ?? Date.now;
  const requestLog = options.requestLog ?? ((line: string) => console.log(logLine(line)));
  const timeouts = options.timeouts ?? TIMEOUTS;
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    // A stalled upload must not hold its socket for ever.
    connectionTimeout: timeouts.idleMs,
    requestTimeout: timeouts.requestMs,
    // Node takes the request limit into its checks only when the server is made with it.
    http: { requestTimeout: timeouts.requestMs, connectionsCheckingInterval: timeouts.checkMs },
    // A stop is a stop: a browser's spare connection, opened ahead and never used, would
    // otherwise keep the process alive until it times out.
    forceCloseConnections: true,
  });
  // Never the request's Host header: a client could make the server hand out links elsewhere.
  const origin = () => options.publicUrl ?? listeningOrigin(app);
  const handlersOf = new Map(ENDPOINTS.map((e) => [e, handlerTable(options.areas, e)]));

  await registerDelivery(app);
  await app.register(formbody, { parser: readForm });
  // Any other body reaches the handler as text, which then refuses it in the envelope.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  // One line a request: never the query, which carries phones, e-mails and codes, and the route's
  // pattern rather than its path, which may carry a payment token.
  app.addHook('onResponse', (request, reply, done) => {
    const fn = functionOf(request, handlersOf);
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

  const baseCtx = { db: options.db, log, now, limits: new Limits(now, options.limitFactor) };
  for (const [endpoint, handlers] of handlersOf) {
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
      const ctx: Context = { ...baseCtx, origin: origin(), client: clientKey(request.ip) };
      try {
        const result = await handler(params, ctx);
        const delay = options.answerDelays?.[fn ?? ''];
        if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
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
    app.route({
      method: ['GET', 'POST'],
      url: `/${endpoint}`,
      bodyLimit: Math.max(BODY_LIMIT, ...options.areas.map((a) => a.bodyLimits?.[endpoint] ?? 0)),
      handler: answer,
    });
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

  for (const area of options.areas) {
    area.routes?.(app, baseCtx);
    if (options.devMode) area.devRoutes?.(app, baseCtx);
  }

  if (options.webDir && fs.existsSync(path.join(options.webDir, 'index.html'))) {
    await serveWebBuild(app, options.webDir);
    // Deep links are also addresses of the site: every other page is the single-page app.
    app.setNotFoundHandler((request, reply) => {
      if (request.method !== 'GET' || isEndpoint(request) || DEV_PATH.test(request.url))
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

function readForm(text: string): Record<string, unknown> {
  let keys = 1;
  for (let i = text.indexOf('&'); i !== -1; i = text.indexOf('&', i + 1)) {
    if (++keys > FORM_KEYS_MAX) {
      throw Object.assign(new Error(`a form of more than ${FORM_KEYS_MAX} keys`), {
        statusCode: 413,
      });
    }
  }
  return querystring.parse(text, '&', '=', { maxKeys: 0 });
}

function handlerTable(areas: readonly Area[], endpoint: Endpoint): Map<string, Handler> {
  const handlers = new Map<string, Handler>();
  for (const area of areas) {
    for (const [name, handler] of Object.entries(area.handlers?.[endpoint] ?? {})) {
      if (handlers.has(name)) throw new Error(`${endpoint}: function ${name} registered twice`);
      handlers.set(name, handler);
    }
  }
  return handlers;
}

/** The function a request named, when its endpoint has one by that name; any other is masked. */
function functionOf(
  request: FastifyRequest,
  handlersOf: ReadonlyMap<Endpoint, ReadonlyMap<string, Handler>>,
): string | undefined {
  const fn = (request.query as Record<string, unknown> | undefined)?.function;
  const body = request.body as Record<string, unknown> | undefined;
  const value = fn ?? (body && typeof body === 'object' ? body.function : undefined);
  if (typeof value !== 'string' || value === '') return undefined;
  const endpoint = ENDPOINTS.find((e) => request.routeOptions.url === `/${e}`);
  if (!endpoint) return undefined;
  return handlersOf.get(endpoint)?.has(value) ? value : HIDDEN;
}

/** http://host:port of the socket the server listens on; before it listens, http://localhost. */
function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (!address || typeof address === 'string') return 'http://localhost';
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}
