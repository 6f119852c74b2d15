import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { openDatabase } from './db';
import { buildServer } from './server';
import { isContentHashed } from './web';

const BUNDLE = '/_expo/static/js/web/index-31749d54b3c76e38c70e081a9c981dde.js';
const script = 'console.log("kelvora");\n'.repeat(400);

let app: FastifyInstance;
let webDir: string;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-web-'));
  fs.mkdirSync(path.join(webDir, path.dirname(BUNDLE)), { recursive: true });
  fs.writeFileSync(path.join(webDir, BUNDLE), script);
  fs.writeFileSync(
    path.join(webDir, 'index.html'),
    `<html><script src="${BUNDLE}" defer></script></html>`,
  );
  fs.writeFileSync(path.join(webDir, 'metadata.json'), '{}');
  app = await buildServer({
    db: openDatabase(':memory:', []),
    areas: [],
    webDir,
    requestLog: () => undefined,
  });
});

afterAll(async () => {
  await app.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

describe('serving the web build', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends the bundle compressed with %s and cached for good', async (encoding, inflate) => {
    const res = await app.inject({ url: BUNDLE, headers: { 'accept-encoding': encoding } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(inflate(res.rawPayload).toString()).toBe(script);
    expect(res.rawPayload.length).toBeLessThan(script.length / 5);
  });

  it.each(['/', '/produs/12', '/cumparaturi', '/metadata.json'])(
    'asks the browser to check %s again on every load',
    async (url) => {
      const res = await app.inject({ url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['cache-control']).toBe('no-cache');
    },
  );

  it('runs the page under a policy that allows only its own scripts and no framing', async () => {
    const res = await app.inject({ url: '/' });
    const policy = String(res.headers['content-security-policy']);
    const directives = new Map(
      policy.split(';').map((d) => {
        const [name = '', ...values] = d.trim().split(/\s+/);
        return [name, values];
      }),
    );
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['strict-transport-security']).toBeDefined();
  });
});

it.each([
  ['index-31749d54b3c76e38c70e081a9c981dde.js', true],
  ['Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf', true],
  ['close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
  ['index.html', false],
  ['metadata.json', false],
  ['sw.js', false],
  ['logo-2024.png', false],
])('%s is content-hashed: %s', (file, hashed) => {
  expect(isContentHashed(file)).toBe(hashed);
});
