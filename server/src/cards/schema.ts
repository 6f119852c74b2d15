// Cards, shops and the app version record: the tables every other area refers to, and the
// one-time codes of sign-in, registration and contact changes.
//
// cards          one row per card, `id` its card number (the demo cards' are 1001 to 1007, new
//                ones 13 random digits); `phone` stays taken after the card is closed (`closed_at`),
//                since a closed account is never reopened; `pushid` the push service's user id
// shops          the chain's shops; `cod` is what a profile's `favourite_store` holds
// app_versions   per platform the oldest supported and the newest published version
// codes          one-time codes, only ever as a salted hash. `purpose` 'login', 'register',
//                'phone' or 'email'; `subject` the card id, or the phone digits of a registration;
//                `payload` what the code confirms (the registration form as JSON, the new phone
//                or address); `status` 'activ', 'folosit', 'anulat' (too many wrong tries) or
//                'inlocuit' (a newer code replaced it); `tries` the wrong tries
//                of every client together
// code_sends     every channel a code was sent by, for the resend waits, and its `address` (phone
//                digits or e-mail), whose next sign-in code replaces it
// code_tries     the wrong tries of one client (its limits key) on one code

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
  );
  CREATE TABLE codes (
    id INTEGER PRIMARY KEY,
    purpose TEXT NOT NULL,
    subject TEXT NOT NULL,
    salt TEXT NOT NULL,
    hash TEXT NOT NULL,
    payload TEXT NOT NULL DEFAULT '',
    tries INTEGER NOT NULL DEFAULT 0,
    status TEXT NOT NULL DEFAULT 'activ',
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX codes_subject ON codes (purpose, subject);
  CREATE TABLE code_sends (
    id INTEGER PRIMARY KEY,
    code_id INTEGER NOT NULL REFERENCES codes (id),
    channel TEXT NOT NULL,
    sent_at INTEGER NOT NULL
  );
  CREATE INDEX code_sends_code ON code_sends (code_id);`,
  `ALTER TABLE code_sends ADD COLUMN address TEXT NOT NULL DEFAULT '';
  CREATE TABLE code_tries (
    code_id INTEGER NOT NULL REFERENCES codes (id),
    client TEXT NOT NULL,
    tries INTEGER NOT NULL,
    PRIMARY KEY (code_id, client)
  );`,
];
