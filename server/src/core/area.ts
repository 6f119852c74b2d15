// A backend area (cards, vouchers, shop, checkout, analytics...) brings its schema, its seed
// and its handlers; the server is the sum of its areas.
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import type { Envelope, RawReply } from './envelope';
import type { Limits } from './limits';
import type { Params } from './params';
import type { Random } from './random';

export type Db = Database.Database;

export interface DevLog {
  /** The one line where a one-time code is shown, since nothing is really sent. */
  code(code: string, destination: string, channel: string): void;
  info(line: string): void;
}

export interface Context {
  db: Db;
  log: DevLog;
  /** Milliseconds since the epoch; tests move it. */
  now(): number;
  /** Where links the server hands out begin. */
  origin: string;
  /**
   * The client the request came from, keyed by `clientKey` from the socket's address (forwarded
   * headers are not trusted).
   */
  client: string;
  /** The server's counts for its limits on guessing and abuse. */
  limits: Limits;
}

/** What routes outside the two endpoints are built with, before any request. */
export type RouteContext = Omit<Context, 'origin' | 'client'>;

export type Handler = (
  params: Params,
  ctx: Context,
) => Envelope | RawReply | Promise<Envelope | RawReply>;

export type Endpoint = 'api.cards.php' | 'api.shop.php';

/** Seed choices of the command line and environment. */
export interface SeedOptions {
  /** The least number of products the catalogue is seeded with (`DEMO_PRODUCTS`). */
  demoProducts?: number;
}

export interface Area {
  name: string;
  /** Ordered migrations; a new one is only ever appended. */
  migrations: string[];
  /** Fills the area's tables the first time they are created. */
  seed?(db: Db, random: Random, options: SeedOptions): void;
  handlers?: Partial<Record<Endpoint, Record<string, Handler>>>;
  /** Bytes of the largest body its functions take, where above the server's default (photos). */
  bodyLimits?: Partial<Record<Endpoint, number>>;
  /** Routes outside the two endpoints (pages, collectors). */
  routes?(app: FastifyInstance, ctx: RouteContext): void;
  /** Routes under /dev/ that let a developer or a test play the back office's part. */
  devRoutes?(app: FastifyInstance, ctx: RouteContext): void;
}
