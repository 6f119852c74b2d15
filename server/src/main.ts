// Starts the development backend: `tsx server/src/main.ts [--reset]`.
import path from 'node:path';

import { areas } from './areas';
import { DatabaseFileError, openDatabase } from './core/db';
import { buildServer } from './core/server';
import { readSettings } from './core/settings';

async function main(): Promise<void> {
  const { port, host, dataDir, webDir, reset, demoProducts, publicUrl, limitFactor, answerDelays } =
    readSettings(process.env, process.argv.slice(2), process.cwd());

  const db = openDatabase(path.join(dataDir, 'kelvora.sqlite'), areas, { reset, demoProducts });
  const app = await buildServer({ db, areas, webDir, publicUrl, limitFactor, answerDelays });
  const address = await app.listen({ port, host });
  console.log(
    `Kelvora development backend on ${address}${reset ? ' (database reset from the seed)' : ''}`,
  );

  const stop = async () => {
    await app.close();
    db.close();
    process.exit(0);
  };
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  // A damaged or unwritable data folder is the user's to fix: the message says how, no trace.
  console.error(error instanceof DatabaseFileError ? error.message : error);
  process.exit(1);
});
