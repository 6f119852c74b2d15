// The cards area's tables: cards, one-time codes with their sends and tries, shops, app versions.
import type { Db } from '../core/area';

export interface CardRow {
  id: number;
  phone: string;
  email: string;
  first_name: string;
  last_name: string;
  birthdate: string;
  favourite_store: string;
  favourite_locked: number;
  avatar: string;
  abonat_newsletter: number;
  abonat_sms: number;
  abonat_whatsapp: number;
  has_whatsapp: number;
  vip: number;
  pushid: string;
  closed_at: number | null;
  created_at: number;
}

/** The columns a card's holder may change from the profile. */
export type ProfileColumn =
  | 'first_name'
  | 'last_name'
  | 'birthdate'
  | 'favourite_store'
  | 'avatar'
  | 'abonat_newsletter'
  | 'abonat_sms'
  | 'abonat_whatsapp';

export interface NewCard {
  id: number;
  phone: string;
  first_name: string;
  last_name: string;
  pushid: string;
  created_at: number;
}

export function openCard(db: Db, id: number, phone: string): CardRow | undefined {
  return db
    .prepare<[number, string], CardRow>(
      'SELECT * FROM cards WHERE id = ? AND phone = ? AND closed_at IS NULL',
    )
    .get(id, phone);
}

export function openCardById(db: Db, id: number): CardRow | undefined {
  return db
    .prepare<[number], CardRow>('SELECT * FROM cards WHERE id = ? AND closed_at IS NULL')
    .get(id);
}

/** The card that holds a phone, open or closed (a closed card keeps its phone). */
export function cardByPhone(db: Db, phone: string): CardRow | undefined {
  return db.prepare<[string], CardRow>('SELECT * FROM cards WHERE phone = ?').get(phone);
}

/** The open card with an e-mail address, else the closed one that had it. */
export function cardByEmail(db: Db, email: string): CardRow | undefined {
  if (!email) return undefined;
  return db
    .prepare<[string], CardRow>(
      'SELECT * FROM cards WHERE email = ? ORDER BY closed_at IS NOT NULL, id LIMIT 1',
    )
    .get(email);
}

/** Whether a card other than `exceptId` holds the address; a closed card keeps its own. */
export function emailTaken(db: Db, email: string, exceptId = 0): boolean {
  return (
    db
      .prepare<[string, number], { id: number }>(
        'SELECT id FROM cards WHERE email = ? AND id <> ? LIMIT 1',
      )
      .get(email, exceptId) !== undefined
  );
}

export function cardIdTaken(db: Db, id: number): boolean {
  return (
    db.prepare<[number], { id: number }>('SELECT id FROM cards WHERE id = ?').get(id) !== undefined
  );
}

export function insertCard(db: Db, card: NewCard): void {
  db.prepare(
    `INSERT INTO cards (id, phone, first_name, last_name, pushid, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(card.id, card.phone, card.first_name, card.last_name, card.pushid, card.created_at);
}

export function saveProfile(
  db: Db,
  id: number,
  changes: ReadonlyMap<ProfileColumn, string | number>,
): void {
  if (changes.size === 0) return;
  // Column names come from the fixed list of ProfileColumn, never from the request.
  const set = [...changes.keys()].map((column) => `${column} = ?`).join(', ');
  db.prepare(`UPDATE cards SET ${set} WHERE id = ?`).run(...changes.values(), id);
}

export function setPhone(db: Db, id: number, phone: string): void {
  db.prepare('UPDATE cards SET phone = ? WHERE id = ?').run(phone, id);
}

export function setEmail(db: Db, id: number, email: string): void {
  db.prepare('UPDATE cards SET email = ? WHERE id = ?').run(email, id);
}

export function closeCard(db: Db, id: number, at: number): void {
  db.prepare('UPDATE cards SET closed_at = ? WHERE id = ?').run(at, id);
}

// Codes

export interface CodeRow {
  id: number;
  salt: string;
  hash: string;
  payload: string;
  tries: number;
  status: string;
  expires_at: number;
}

export interface NewCode {
  purpose: string;
  subject: string;
  salt: string;
  hash: string;
  payload: string;
  created_at: number;
  expires_at: number;
}

/** When a code of this purpose and subject last went by `channel`; undefined if never. */
export function lastSent(
  db: Db,
  purpose: string,
  subject: string,
  channel: string,
): number | undefined {
  return (
    db
      .prepare<[string, string, string], { sent_at: number | null }>(
        `SELECT MAX(s.sent_at) AS sent_at FROM code_sends s JOIN codes c ON c.id = s.code_id
       WHERE c.purpose = ? AND c.subject = ? AND s.channel = ?`,
      )
      .get(purpose, subject, channel)?.sent_at ?? undefined
  );
}

/**
 * Saves a new code with its sends, replacing the subject's open codes of its purpose: all of them
 * when `replaceAll`, else only those sent to the same addresses.
 */
export function saveCode(
  db: Db,
  code: NewCode,
  sends: readonly { channel: string; address: string }[],
  replaceAll: boolean,
): void {
  db.transaction(() => {
    const replace = db.prepare(
      `UPDATE codes SET status = 'inlocuit' WHERE purpose = ? AND subject = ? AND status = 'activ'
       AND (? OR id IN (SELECT code_id FROM code_sends WHERE address = ?))`,
    );
    for (const d of sends) replace.run(code.purpose, code.subject, replaceAll ? 1 : 0, d.address);
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO codes (purpose, subject, salt, hash, payload, created_at, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        code.purpose,
        code.subject,
        code.salt,
        code.hash,
        code.payload,
        code.created_at,
        code.expires_at,
      );
    const send = db.prepare(
      'INSERT INTO code_sends (code_id, channel, address, sent_at) VALUES (?, ?, ?, ?)',
    );
    for (const d of sends) send.run(lastInsertRowid, d.channel, d.address, code.created_at);
  })();
}

/**
 * The subject's newest code to each destination that no later one replaced, newest first, with
 * this client's wrong tries as `mine`.
 */
export function recentCodes(
  db: Db,
  client: string,
  purpose: string,
  subject: string,
): (CodeRow & { mine: number })[] {
  return db
    .prepare<[string, string, string], CodeRow & { mine: number }>(
      `SELECT c.id, c.salt, c.hash, c.payload, c.tries, c.status, c.expires_at,
         COALESCE(t.tries, 0) AS mine
       FROM codes c LEFT JOIN code_tries t ON t.code_id = c.id AND t.client = ?
       WHERE c.id IN (
         SELECT MAX(s.code_id) FROM code_sends s JOIN codes k ON k.id = s.code_id
         WHERE k.purpose = ? AND k.subject = ? AND k.status <> 'inlocuit' GROUP BY s.address)
       ORDER BY c.id DESC`,
    )
    .all(client, purpose, subject);
}

export function markCodeUsed(db: Db, id: number): void {
  db.prepare(`UPDATE codes SET status = 'folosit' WHERE id = ?`).run(id);
}

/** Counts a wrong try on each code, for the client and overall; `voidAt` overall tries void it. */
export function countWrongTry(
  db: Db,
  codeIds: readonly number[],
  client: string,
  voidAt: number,
): void {
  const mine = db.prepare(
    `INSERT INTO code_tries (code_id, client, tries) VALUES (?, ?, 1)
     ON CONFLICT (code_id, client) DO UPDATE SET tries = tries + 1`,
  );
  const shared = db.prepare(
    `UPDATE codes SET tries = tries + 1,
       status = CASE WHEN tries + 1 >= ? THEN 'anulat' ELSE status END
     WHERE id = ?`,
  );
  db.transaction(() => {
    for (const id of codeIds) {
      mine.run(id, client);
      shared.run(voidAt, id);
    }
  })();
}

/** What the subject's open code would confirm, without trying it; undefined when none is open. */
export function pendingPayload(db: Db, purpose: string, subject: string): string | undefined {
  return db
    .prepare<[string, string], { payload: string }>(
      `SELECT payload FROM codes WHERE purpose = ? AND subject = ? AND status = 'activ'
       ORDER BY id DESC LIMIT 1`,
    )
    .get(purpose, subject)?.payload;
}

/** Voids every code still open for a subject (a closed card keeps none). */
export function voidCodes(db: Db, subject: string): void {
  db.prepare(
    `UPDATE codes SET status = 'anulat'
     WHERE subject = ? AND purpose IN ('login', 'phone', 'email') AND status = 'activ'`,
  ).run(subject);
}

/** Whether an SMS code was ever sent for this purpose and subject. */
export function smsSent(db: Db, purpose: string, subject: string): boolean {
  const row = db
    .prepare<[string, string], { n: number }>(
      `SELECT COUNT(*) AS n FROM code_sends s JOIN codes c ON c.id = s.code_id
       WHERE c.purpose = ? AND c.subject = ? AND s.channel = 'sms'`,
    )
    .get(purpose, subject);
  return (row?.n ?? 0) > 0;
}

// Shops

export interface ShopRow {
  id: number;
  cod: string;
  nume: string;
  oras: string;
  judet: string;
  adresa: string;
  lat: number | null;
  lng: number | null;
}

export function listShops(db: Db): ShopRow[] {
  return db
    .prepare<[], ShopRow>(
      'SELECT id, cod, nume, oras, judet, adresa, lat, lng FROM shops ORDER BY id',
    )
    .all();
}

export function shopExists(db: Db, cod: string): boolean {
  return (
    db.prepare<[string], { id: number }>('SELECT id FROM shops WHERE cod = ?').get(cod) !==
    undefined
  );
}

/** The city of the shop with this code; undefined for an unknown code. */
export function shopCity(db: Db, cod: string): string | undefined {
  return db.prepare<[string], { oras: string }>('SELECT oras FROM shops WHERE cod = ?').get(cod)
    ?.oras;
}

// App versions

export interface AppVersionRecord {
  platform: string;
  version_raw: string;
  min_version: string;
  store_url: string;
}

export function listVersions(db: Db): AppVersionRecord[] {
  return db
    .prepare<[], AppVersionRecord>(
      `SELECT platform, recomandata AS version_raw, minima AS min_version, url AS store_url
       FROM app_versions ORDER BY platform`,
    )
    .all();
}

export function saveVersion(db: Db, record: AppVersionRecord): void {
  db.prepare(
    `INSERT INTO app_versions (platform, minima, recomandata, url) VALUES (?, ?, ?, ?)
     ON CONFLICT (platform) DO UPDATE SET
       minima = excluded.minima, recomandata = excluded.recomandata, url = excluded.url`,
  ).run(record.platform, record.min_version, record.version_raw, record.store_url);
}
