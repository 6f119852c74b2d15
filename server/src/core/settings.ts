// The development backend's settings, from the environment and the command line; a setting that is
// absent or empty takes its default.
import path from 'node:path';

export interface Settings {
  port: number;
  host: string;
  /** The folder of the database, created on first start. */
  dataDir: string;
  /** The folder of the web build. */
  webDir: string;
  /** Recreate the database from the seed. */
  reset: boolean;
  /** Seed at least this many products (`DEMO_PRODUCTS`); absent: the ordinary demo shop. */
  demoProducts?: number;
  /** Where links in answers begin; undefined: the address the server listens on. */
  publicUrl: string | undefined;
  /** Multiplies every count of the abuse limits; above 1 only for test backends. */
  limitFactor: number;
  /** Serve the /dev/ addresses: `DEV_MODE=1`, and never with `NODE_ENV=production`. */
  devMode: boolean;
  /** Test backends in development mode only (`ANSWER_DELAYS`): how long the answers of some
   * functions are held, in ms. */
  answerDelays?: Record<string, number>;
}

/** "checkout.comanda=6000,sale=500": each function's name and the milliseconds its answer waits. */
function readDelays(text: string): Record<string, number> {
  const delays: Record<string, number> = {};
  for (const entry of text.split(',')) {
    const match = /^\s*([a-z][a-z0-9._]*)=(\d{1,5})\s*$/i.exec(entry);
    if (!match) {
      throw new Error(
        `ANSWER_DELAYS must list function=milliseconds pairs such as checkout.comanda=6000, not "${text}".`,
      );
    }
    delays[match[1]!] = Number(match[2]);
  }
  return delays;
}

export function readSettings(
  env: Readonly<Record<string, string | undefined>>,
  argv: readonly string[],
  cwd: string,
): Settings {
  const value = (key: string, fallback: string) => env[key]?.trim() || fallback;
  const port = value('PORT', '8080');
  if (!/^\d{1,5}$/.test(port) || Number(port) > 65535) {
    throw new Error(`PORT must be a port number from 0 to 65535, not "${port}".`);
  }
  const demoProducts = value('DEMO_PRODUCTS', '');
  if (demoProducts !== '' && (!/^\d{1,6}$/.test(demoProducts) || Number(demoProducts) > 100_000)) {
    throw new Error(
      `DEMO_PRODUCTS must be a number of products up to 100000, not "${demoProducts}".`,
    );
  }
  const publicUrl = env.PUBLIC_URL?.trim().replace(/\/+$/, '') || undefined;
  if (publicUrl !== undefined && !/^https?:\/\/[^/\s?#]+$/i.test(publicUrl)) {
    throw new Error(
      `PUBLIC_URL must be a scheme and a host such as https://shop.example, not "${publicUrl}".`,
    );
  }
  const limitFactor = value('LIMIT_FACTOR', '1');
  if (!/^\d{1,4}$/.test(limitFactor) || Number(limitFactor) < 1) {
    throw new Error(`LIMIT_FACTOR must be a whole number from 1 to 9999, not "${limitFactor}".`);
  }
  const devMode = value('DEV_MODE', '0');
  if (devMode !== '0' && devMode !== '1') {
    throw new Error(`DEV_MODE must be 1 or 0, not "${devMode}".`);
  }
  const dev = devMode === '1' && env.NODE_ENV?.trim() !== 'production';
  // Held answers are for test backends: a production server never waits on purpose.
  const delays = dev ? value('ANSWER_DELAYS', '') : '';
  return {
    ...(demoProducts !== '' ? { demoProducts: Number(demoProducts) } : {}),
    ...(delays !== '' ? { answerDelays: readDelays(delays) } : {}),
    port: Number(port),
    host: value('HOST', '127.0.0.1'),
    dataDir: path.resolve(cwd, value('DATA_DIR', './data')),
    webDir: path.resolve(cwd, value('WEB_DIR', './dist')),
    reset: argv.includes('--reset'),
    publicUrl,
    limitFactor: Number(limitFactor),
    devMode: dev,
  };
}
