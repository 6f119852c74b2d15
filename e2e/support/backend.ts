// Starts the development backend on a free port with a fresh database, for one test run.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export interface Backend {
  url: string;
  logFile: string;
  process: ChildProcess;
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

export interface BackendOptions {
  /** Where a stopped one was, so that its pages keep their origin. */
  port?: number;
  /** Another web build than dist/. */
  webDir?: string;
}

export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const port = options.port ?? (await freePort());
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-e2e-'));
  const logFile = path.join(dir, 'server.log');
  const log = fs.openSync(logFile, 'a');
  // tsx's own binary, not npx, so the process id is the server's.
  const child = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), 'server/src/main.ts', '--reset'],
    {
      env: {
        ...process.env,
        PORT: String(port),
        DATA_DIR: path.join(dir, 'data'),
        WEB_DIR: options.webDir ?? 'dist',
        // The flows sign in again and again from one address; the limits are tested in Jest.
        LIMIT_FACTOR: '100',
      },
      stdio: ['ignore', log, log],
    },
  );
  const url = `http://127.0.0.1:${port}`;
  for (let attempt = 0; attempt < 200; attempt++) {
    if (child.exitCode !== null) break;
    try {
      const answer = await fetch(`${url}/api.cards.php?function=appversion`);
      if (answer.ok) return { url, logFile, process: child };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error(`The development backend did not start:\n${fs.readFileSync(logFile, 'utf8')}`);
}
