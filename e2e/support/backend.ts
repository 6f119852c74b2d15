// Starts the development backend on a free port with a fresh database, for one test run.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export interface Backend {
  url: string;
  logFile: string;
  /** The running server; replaced when it is started again. */
  process: ChildProcess;
  port: number;
  dataDir: string;
  options: BackendOptions;
}

export interface BackendOptions {
  /** Another web build than dist/. */
  webDir?: string;
  /** Settings added to the flows' own, or put in their place. */
  env?: Record<string, string>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function launch(
  port: number,
  dataDir: string,
  logFile: string,
  reset: boolean,
  options: BackendOptions,
) {
  const log = fs.openSync(logFile, 'a');
  // Node itself with tsx's loader, not tsx's binary (which runs the server in a child of its
  // own), so the process id is the server's and a kill stops it at once.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', ...(reset ? ['--reset'] : [])],
    {
      env: {
        ...process.env,
        PORT: String(port),
        DATA_DIR: dataDir,
        WEB_DIR: options.webDir ?? 'dist',
        // The flows sign in again and again from one address; the limits are tested in Jest.
        LIMIT_FACTOR: '100',
        // The flows approve reviews, set app versions and read analytics through /dev/.
        DEV_MODE: '1',
        ...options.env,
      },
      stdio: ['ignore', log, log],
    },
  );
  const url = `http://127.0.0.1:${port}`;
  // A large demo catalogue takes a while to seed.
  for (let attempt = 0; attempt < 600; attempt++) {
    if (child.exitCode !== null) break;
    try {
      const answer = await fetch(`${url}/api.cards.php?function=appversion`);
      if (answer.ok) return { url, child };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error(`The development backend did not start:\n${fs.readFileSync(logFile, 'utf8')}`);
}

/** A backend on a free port with a fresh database. */
export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const port = await freePort();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-e2e-'));
  const logFile = path.join(dir, 'server.log');
  const dataDir = path.join(dir, 'data');
  const { url, child } = await launch(port, dataDir, logFile, true, options);
  return { url, logFile, process: child, port, dataDir, options };
}

/** Stops a flow's own backend, as if the network were lost; resolves once it has gone. */
export async function stopBackend(backend: Backend): Promise<void> {
  const { process: child } = backend;
  if (child.exitCode !== null || child.signalCode !== null) return;
  const gone = new Promise((resolve) => child.once('exit', resolve));
  // At once, as a lost network: a graceful stop would wait for the browser's open connections.
  child.kill('SIGKILL');
  await gone;
}

/** Starts a stopped backend again at its address, with the data it had. */
export async function restartBackend(backend: Backend): Promise<void> {
  const { port, dataDir, logFile, options } = backend;
  const { child } = await launch(port, dataDir, logFile, false, options);
  backend.process = child;
}
