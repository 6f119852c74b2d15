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
    const missing = missingSchema(db, areas);
    if (missing) throw new Error(`the schema lacks ${missing}`);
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

/**
 * The first table or column the areas' migrations make that the database lacks, such as
 * "the column email of cards"; undefined when it has them all. A table dropped by hand would
 * otherwise show only as failures of the requests that touch it.
 */
export function missingSchema(db: Db, areas: readonly Area[]): string | undefined {
  const expected = new Database(':memory:');
  try {
    for (const area of areas) for (const sql of area.migrations) expected.exec(sql);
    const tables = (d: Db) =>
      d
        .prepare<[], { name: string }>(
          "SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
        )
        .pluck()
        .all() as unknown as string[];
    const columns = (d: Db, table: string) =>
      d
        .prepare<[string], { name: string }>('SELECT name FROM pragma_table_info(?)')
        .pluck()
        .all(table) as unknown as string[];
    const present = new Set(tables(db));
    for (const table of tables(expected)) {
      if (!present.has(table)) return `the table ${table}`;
      const have = new Set(columns(db, table));
      const lacking = columns(expected, table).find((c) => !have.has(c));
      if (lacking) return `the column ${lacking} of ${table}`;
    }
    return undefined;
  } finally {
    expected.close();
  }
}

function hash(text: string): number {
  let h = 0;
  for (const c of text) h = (Math.imul(h, 31) + c.charCodeAt(0)) | 0;
  return h >>> 0;
}
