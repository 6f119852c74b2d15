import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { Area } from './area';
import { DatabaseFileError, missingSchema, openDatabase } from './db';
import { areas } from '../areas';

const area: Area = {
  name: 'demo',
  migrations: ['CREATE TABLE items (id INTEGER PRIMARY KEY, name TEXT NOT NULL)'],
  seed: (db) => {
    db.prepare("INSERT INTO items (name) VALUES ('din seed')").run();
  },
};

let dir: string;
let file: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-db-'));
  file = path.join(dir, 'data', 'nested', 'kelvora.sqlite');
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const names = (reset = false) => {
  const db = openDatabase(file, [area], { reset });
  const rows = db.prepare('SELECT name FROM items ORDER BY id').all();
  db.close();
  return rows;
};

const addItem = () => {
  const db = openDatabase(file, [area]);
  db.prepare("INSERT INTO items (name) VALUES ('adaugat')").run();
  db.close();
};

describe('the database file', () => {
  it('is created with its folder and seeded on first start', () => {
    expect(names()).toEqual([{ name: 'din seed' }]);
    expect(fs.existsSync(file)).toBe(true);
  });

  it('keeps what was written across starts, without seeding again', () => {
    names();
    addItem();
    expect(names()).toEqual([{ name: 'din seed' }, { name: 'adaugat' }]);
  });

  it('is recreated from the seed with reset', () => {
    names();
    addItem();
    expect(names(true)).toEqual([{ name: 'din seed' }]);
    expect(names()).toEqual([{ name: 'din seed' }]);
  });

  it('takes a migration appended later without seeding again', () => {
    names();
    addItem();
    const grown: Area = {
      ...area,
      migrations: [
        ...area.migrations,
        "ALTER TABLE items ADD COLUMN tag TEXT NOT NULL DEFAULT 'x'",
      ],
    };
    const db = openDatabase(file, [grown]);
    expect(db.prepare('SELECT name, tag FROM items ORDER BY id').all()).toEqual([
      { name: 'din seed', tag: 'x' },
      { name: 'adaugat', tag: 'x' },
    ]);
    db.close();
  });
});

describe('a database file that cannot be used', () => {
  const alter = (sql: string) => {
    names();
    const db = new Database(file);
    db.exec(sql);
    db.close();
  };
  const corruptPage = () => {
    names();
    const db = openDatabase(file, [area]);
    db.pragma('journal_mode = DELETE');
    db.close();
    // Page 2 holds the items table; break its header.
    const bytes = fs.readFileSync(file);
    bytes.fill(0x7f, 4096, 4096 + 64);
    fs.writeFileSync(file, bytes);
  };

  it.each([
    [
      'a file that is not a database',
      () => {
        fs.mkdirSync(path.dirname(file), { recursive: true });
        fs.writeFileSync(file, 'these are not the droids'.repeat(100));
      },
      /file is not a database/,
    ],
    ['a damaged page', corruptPage, /malformed|integrity check/],
    ['a dropped table', () => alter('DROP TABLE items'), /the schema lacks the table items/],
    [
      'a dropped column',
      () => alter('ALTER TABLE items DROP COLUMN name'),
      /the schema lacks the column name of items/,
    ],
  ])('is named with the reason and the way out: %s', (_name, damage, reason) => {
    damage();
    let thrown: unknown;
    try {
      openDatabase(file, [area]);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(DatabaseFileError);
    const message = (thrown as Error).message;
    expect(message).toContain(`Cannot use the database ${file}: `);
    expect(message).toMatch(reason);
    expect(message).toContain('Start with --reset to recreate it from the seed');
    expect(names(true)).toEqual([{ name: 'din seed' }]);
  });

  it('is refused when a table of the real areas was dropped', () => {
    openDatabase(file, areas).close();
    const db = new Database(file);
    db.exec('DROP TABLE code_tries');
    db.close();
    expect(() => openDatabase(file, areas)).toThrow(
      /the schema lacks the table code_tries\. Start with --reset/,
    );
    const fresh = openDatabase(file, areas, { reset: true });
    expect(missingSchema(fresh, areas)).toBeUndefined();
    fresh.close();
  });

  it('is named when its folder cannot be made', () => {
    fs.writeFileSync(path.join(dir, 'data'), 'a file where the folder should be');
    expect(() => openDatabase(file, [area])).toThrow(
      new RegExp(`^Cannot use the database ${file}: ENOTDIR`),
    );
  });
});
