// Serving the web build like a product: compressed, cached by content hash, under security headers.
import path from 'node:path';
import { constants } from 'node:zlib';

import compress from '@fastify/compress';
import helmet from '@fastify/helmet';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Build files named by their content (`index-<hash>.js`, `Ionicons.<hash>.ttf`) never change. */
export function isContentHashed(file: string): boolean {
  return /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i.test(path.basename(file));
}

export const CACHE_IMMUTABLE = 'public, max-age=31536000, immutable';
export const CACHE_NONE = 'no-cache';

// Scripts only from our own origin; styles also inline, since the toolkit writes its own style
// sheets at run time. Pictures may be data or blob addresses (picked photos, base64 avatars).
// Nothing frames the app, and it frames nothing: the payment page opens in a window of its own.
const CSP = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  fontSrc: ["'self'", 'data:'],
  connectSrc: ["'self'"],
  workerSrc: ["'self'"],
  frameSrc: ["'none'"],
  frameAncestors: ["'none'"],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
};

/** Compression and security headers for every answer; registered before any route. */
export async function registerDelivery(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    // Brotli's default (11) spends far too long on a 1 MB bundle for a live answer.
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: CSP },
    // The in-app browser of the web build is a window the app watches for closing.
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
  });
}

/** The web build: hashed files cached for good, the page itself checked on every load. */
export async function serveWebBuild(app: FastifyInstance, webDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: path.resolve(webDir),
    wildcard: false,
    cacheControl: false,
    setHeaders: (reply, file) => {
      reply.header('Cache-Control', isContentHashed(file) ? CACHE_IMMUTABLE : CACHE_NONE);
    },
  });
}
