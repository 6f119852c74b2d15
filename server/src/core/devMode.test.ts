// The /dev/ addresses change the app versions, publish reviews and read analytics: they exist only
// in development mode, and otherwise answer like any unknown path.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance, InjectOptions } from 'fastify';

import type { Db } from './area';
import { openDatabase } from './db';
import { buildServer } from './server';
import { areas } from '../areas';
import { listVersions } from '../cards/store';

const DEV_REQUESTS: [string, InjectOptions][] = [
  ['the app versions', { method: 'GET', url: '/dev/appversion' }],
  [
    'a new app version',
    {
      method: 'POST',
      url: '/dev/appversion',
      payload: { platform: 'android', min_version: '99.0.0' },
    },
  ],
  ['the waiting reviews', { method: 'GET', url: '/dev/recenzii' }],
  ['approving a review', { method: 'POST', url: '/dev/recenzii/1/aproba' }],
  ['the analytics read-out', { method: 'GET', url: '/dev/analytics?after=0' }],
];

const NOT_FOUND = { error: 'Not found' };

let db: Db;
let webDir: string;
const servers: Partial<Record<'on' | 'off', FastifyInstance>> = {};

beforeAll(async () => {
  db = openDatabase(':memory:', areas);
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-dev-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
  for (const mode of ['on', 'off'] as const) {
    servers[mode] = await buildServer({
      db,
      areas,
      webDir,
      devMode: mode === 'on',
      log: { code: () => undefined, info: () => undefined },
      requestLog: () => undefined,
    });
  }
});

afterAll(async () => {
  await servers.on?.close();
  await servers.off?.close();
  db.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

describe('the development addresses', () => {
  it.each(DEV_REQUESTS)('answer 404 outside development mode: %s', async (_name, request) => {
    const before = listVersions(db);
    const answer = await servers.off!.inject(request);
    expect([answer.statusCode, answer.json()]).toEqual([404, NOT_FOUND]);
    expect(listVersions(db)).toEqual(before);
  });

  it.each(DEV_REQUESTS)('are served in development mode: %s', async (_name, request) => {
    // Approving a review that does not exist is a 404 of its own, with its own answer.
    expect((await servers.on!.inject(request)).json()).not.toEqual(NOT_FOUND);
  });

  it('leave the app its deep links in either mode', async () => {
    for (const server of [servers.on!, servers.off!]) {
      const answer = await server.inject({ method: 'GET', url: '/magazin/dev' });
      expect([answer.statusCode, answer.body]).toEqual([200, '<html>app</html>']);
    }
    expect((await servers.off!.inject({ method: 'GET', url: '/developer' })).statusCode).toBe(200);
  });
});
