// Opens the database and brings every area's schema up to date, seeding an area the first time.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { Area, Db, SeedOptions } from './area';
import { seededRandom } from './random';

export const SEED = 20261223;

export function openDatabase(
  file: string,
  areas: readonly Area[],
  options: { reset?: boolean } & SeedOptions = {},
): Db {
  if (file !== ':memory:') {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    if (options.reset) {
      for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
    }
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db, areas, { demoProducts: options.demoProducts });
  return db;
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
