// Starts the development backend: `tsx server/src/main.ts [--reset]`.
import path from 'node:path';

import { areas } from './areas';
import { DatabaseFileError, openDatabase } from './core/db';
import { buildServer } from './core/server';
import { readSettings } from './core/settings';

async function main(): Promise<void> {
  const {
    port,
    host,
    dataDir,
    webDir,
    reset,
    demoProducts,
    publicUrl,
    limitFactor,
    devMode,
    answerDelays,
  } = readSettings(process.env, process.argv.slice(2), process.cwd());

  const db = openDatabase(path.join(dataDir, 'kelvora.sqlite'), areas, { reset, demoProducts });
  const app = await buildServer({
    db,
    areas,
    webDir,
    publicUrl,
    limitFactor,
    devMode,
    answerDelays,
  });
  let address: string;
  try {
    address = await app.listen({ port, host });
  } catch (error) {
    if ((error as { code?: unknown }).code !== 'EADDRINUSE') throw error;
    throw new StartError(
      `Cannot listen on ${host}:${port}: the address is already in use. Stop what uses it, or set PORT to another port.`,
    );
  }
  const notes = [
    ...(reset ? ['database reset from the seed'] : []),
    ...(devMode ? ['development addresses under /dev/'] : []),
  ];
  console.log(
    `Kelvora development backend on ${address}${notes.length ? ` (${notes.join('; ')})` : ''}`,
  );

  const stop = async () => {
    await app.close();
    db.close();
    process.exit(0);
  };
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());
}

/** A start that failed for a reason the user can fix; its message says how. */
class StartError extends Error {}

main().catch((error: unknown) => {
  // A damaged data folder or a taken port is the user's to fix: the message says how, no trace.
  const known = error instanceof DatabaseFileError || error instanceof StartError;
  console.error(known ? error.message : error);
  process.exit(1);
});
