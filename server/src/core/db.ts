// Opens the database and brings every area's schema up to date, seeding an area the first time.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { Area, Db, SeedOptions } from './area';
import { seededRandom } from './random';

export const SEED = 20261223;

/** A database file that cannot be used; its message says which, why, and what to do. */
export class DatabaseFileError extends Error {}

export function openDatabase(
  file: string,
  areas: readonly Area[],
  options: { reset?: boolean } & SeedOptions = {},
): Db {
  let db: Db | undefined;
  try {
    if (file !== ':memory:') {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      if (options.reset) {
        for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
      }
    }
    db = new Database(file);
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    const integrity = db.pragma('integrity_check', { simple: true });
    if (integrity !== 'ok') throw new Error(`the integrity check found: ${String(integrity)}`);
    migrate(db, areas, { demoProducts: options.demoProducts });
    return db;
  } catch (error) {
    db?.close();
    // Errors of Node's own modules may come from another realm, where instanceof Error fails.
    const message = (error as { message?: unknown } | null)?.message;
    const why = typeof message === 'string' ? message : String(error);
    throw new DatabaseFileError(
      `Cannot use the database ${path.resolve(file)}: ${why}. Start with --reset to recreate it from the seed (its folder must be writable).`,
    );
  }
}

export function migrate(db: Db, areas: readonly Area[], options: SeedOptions = {}): void {
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_versions (area TEXT PRIMARY KEY, version INTEGER NOT NULL)',
  );
  const current = db.prepare<[string], { version: number }>(
    'SELECT version FROM schema_versions WHERE area = ?',
  );
  const save = db.prepare('INSERT OR REPLACE INTO schema_versions (area, version) VALUES (?, ?)');
  for (const area of areas) {
    const from = current.get(area.name)?.version ?? 0;
    if (from >= area.migrations.length) continue;
    db.transaction(() => {
      for (const sql of area.migrations.slice(from)) db.exec(sql);
      if (from === 0) area.seed?.(db, seededRandom(SEED + hash(area.name)), options);
      save.run(area.name, area.migrations.length);
    })();
  }
}

function hash(text: string): number {
  let h = 0;
  for (const c of text) h = (Math.imul(h, 31) + c.charCodeAt(0)) | 0;
  return h >>> 0;
}
