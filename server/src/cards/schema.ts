// Cards, shops and the app version record: the tables every other area refers to.

export const cardsMigrations = [
  `CREATE TABLE shops (
    id INTEGER PRIMARY KEY,
    cod TEXT NOT NULL UNIQUE,
    nume TEXT NOT NULL,
    oras TEXT NOT NULL,
    judet TEXT NOT NULL,
    adresa TEXT NOT NULL,
    lat REAL,
    lng REAL
  );
  CREATE TABLE cards (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL UNIQUE,
    email TEXT NOT NULL DEFAULT '',
    first_name TEXT NOT NULL DEFAULT '',
    last_name TEXT NOT NULL DEFAULT '',
    birthdate TEXT NOT NULL DEFAULT '',
    favourite_store TEXT NOT NULL DEFAULT '',
    favourite_locked INTEGER NOT NULL DEFAULT 0,
    avatar TEXT NOT NULL DEFAULT '',
    abonat_newsletter INTEGER NOT NULL DEFAULT 0,
    abonat_sms INTEGER NOT NULL DEFAULT 0,
    abonat_whatsapp INTEGER NOT NULL DEFAULT 0,
    has_whatsapp INTEGER NOT NULL DEFAULT 0,
    vip INTEGER NOT NULL DEFAULT 0,
    pushid TEXT NOT NULL DEFAULT '',
    closed_at INTEGER,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX cards_email ON cards (email);
  CREATE TABLE app_versions (
    platform TEXT PRIMARY KEY,
    minima TEXT NOT NULL,
    recomandata TEXT NOT NULL,
    url TEXT NOT NULL DEFAULT ''
  );`,
];
