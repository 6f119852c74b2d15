// Writes the web build's service worker (sw.js) with Workbox: it keeps the app's own files so that
// the app opens without network, and never keeps an answer of the backend.
// Run as `node scripts/serviceWorker.mjs <build folder>` after the export.
import path from 'node:path';

import { generateSW } from 'workbox-build';

const SERVICE_WORKER = 'sw.js';

async function buildServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // The build's own files only; the default would leave out the icon font, which the export
    // places under assets/node_modules.
    globIgnores: [SERVICE_WORKER, '.build-settings.json', 'metadata.json'],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Files the export names by their content can come from the browser's own cache, where the
    // page has just put them, rather than be downloaded a second time.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i,
    swDest: path.join(dir, SERVICE_WORKER),
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // A new build takes over at once: the page already runs it, the worker only keeps its files.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The page itself always comes from the server, so a new build shows on the next load; only
    // without network does the kept copy stand in, at any address of the app.
    directoryIndex: null,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  console.log(`Service worker: ${count} files kept (${Math.round(size / 1024)} KB)`);
}

buildServiceWorker(process.argv[2] ?? 'dist').catch((error) => {
  console.error(error);
  process.exit(1);
});
