// A shop server over a fresh in-memory database, for the shop's tests.
import type { FastifyInstance } from 'fastify';

import { cardsArea } from '../src/cards/area';
import type { Db, Area } from '../src/core/area';
import { openDatabase } from '../src/core/db';
import { buildServer } from '../src/core/server';
import { shopArea } from '../src/shop/area';

// The shop stands on the cards area: its requests name a card.
const areas: readonly Area[] = [cardsArea, shopArea];

export const ANA = { id: 1001, phone: '0722000001' };
export const MIHAI = { id: 1002, phone: '0722000002' };

export interface ShopAnswer<T = Record<string, unknown>> {
  details: { error: number; errormessage?: string; nr_total?: number };
  results: T[];
}

export interface ShopServer {
  app: FastifyInstance;
  db: Db;
  get<T = Record<string, unknown>>(params: Record<string, string | number>): Promise<ShopAnswer<T>>;
  post<T = Record<string, unknown>>(
    params: Record<string, string | number>,
  ): Promise<ShopAnswer<T>>;
}

export async function shopServer(now = () => Date.UTC(2026, 11, 22, 12)): Promise<ShopServer> {
  const db = openDatabase(':memory:', areas);
  // The demo cards belong to the cards area; they are added here in case its seed lacks them.
  const card = db.prepare(
    'INSERT OR IGNORE INTO cards (id, phone, vip, created_at) VALUES (?, ?, ?, 0)',
  );
  card.run(ANA.id, ANA.phone, 0);
  card.run(MIHAI.id, MIHAI.phone, 1);
  const log = { code: () => undefined, info: () => undefined };
  const app = await buildServer({
    db,
    areas,
    log,
    now,
    requestLog: () => undefined,
    devMode: true,
  });
  const text = (params: Record<string, string | number>) =>
    new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();
  return {
    app,
    db,
    get: async (params) =>
      (await app.inject({ method: 'GET', url: `/api.shop.php?${text(params)}` })).json(),
    post: async (params) =>
      (
        await app.inject({
          method: 'POST',
          url: '/api.shop.php',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload: text(params),
        })
      ).json(),
  };
}
