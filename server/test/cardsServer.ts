// An in-process backend with the cards area for tests: a clock they move and a log they read.
import type { FastifyInstance } from 'fastify';

import { cardsArea } from '../src/cards/area';
import type { Db, DevLog } from '../src/core/area';
import { openDatabase } from '../src/core/db';
import { buildServer } from '../src/core/server';

export interface Answer {
  details: { error: number; errormessage?: string };
  results: Record<string, unknown>[];
}

export interface LoggedCode {
  code: string;
  destination: string;
  channel: string;
}

export const ANA = { id: '1001', phone: '0722000001', email: 'ana.popescu@example.ro' } as const;
export const MIHAI = {
  id: '1002',
  phone: '0722000002',
  email: 'mihai.ionescu@example.ro',
} as const;
/** The demo card without an e-mail address. */
export const ANDREI = { id: '1004', phone: '0722000004' } as const;

type Values = Record<string, string>;

export interface CardsServer {
  app: FastifyInstance;
  db: Db;
  codes: LoggedCode[];
  /** Every other line the backend wrote: its info lines and its request lines. */
  lines: string[];
  advance(ms: number): void;
  /** The client address the next requests come from (127.0.0.1 until changed). */
  client: string;
  /** The last code logged for a destination; fails when there is none. */
  lastCode(destination: string): string;
  get(fn: string, query?: Values): Promise<Answer>;
  post(fn: string, query?: Values, body?: Values): Promise<Answer>;
  close(): Promise<void>;
}

export async function cardsServer(start = Date.UTC(2026, 11, 23, 10)): Promise<CardsServer> {
  let now = start;
  const codes: LoggedCode[] = [];
  const lines: string[] = [];
  const log: DevLog = {
    code: (code, destination, channel) => codes.push({ code, destination, channel }),
    info: (line) => lines.push(line),
  };
  const db = openDatabase(':memory:', [cardsArea]);
  const app = await buildServer({
    db,
    areas: [cardsArea],
    log,
    now: () => now,
    requestLog: (line) => lines.push(line),
    devMode: true,
  });

  const answer = (response: { statusCode: number; json<T>(): T }): Answer => {
    if (response.statusCode !== 200) throw new Error(`status ${response.statusCode}`);
    return response.json<Answer>();
  };

  const server: CardsServer = {
    app,
    db,
    codes,
    lines,
    client: '127.0.0.1',
    advance: (ms) => {
      now += ms;
    },
    lastCode: (destination) => {
      const found = codes.filter((c) => c.destination === destination).pop();
      if (!found) throw new Error(`no code was logged for ${destination}`);
      return found.code;
    },
    get: async (fn, query = {}) =>
      answer(
        await app.inject({
          method: 'GET',
          url: '/api.cards.php',
          query: { function: fn, ...query },
          remoteAddress: server.client,
        }),
      ),
    post: async (fn, query = {}, body = {}) =>
      answer(
        await app.inject({
          method: 'POST',
          url: '/api.cards.php',
          query: { function: fn, ...query },
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload: new URLSearchParams(body).toString(),
          remoteAddress: server.client,
        }),
      ),
    close: async () => {
      await app.close();
      db.close();
    },
  };
  return server;
}
