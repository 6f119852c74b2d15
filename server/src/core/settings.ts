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
  return {
    port: Number(port),
    host: value('HOST', '127.0.0.1'),
    dataDir: path.resolve(cwd, value('DATA_DIR', './data')),
    webDir: path.resolve(cwd, value('WEB_DIR', './dist')),
    reset: argv.includes('--reset'),
  };
}
