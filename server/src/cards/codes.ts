// One-time codes: six random digits, kept only as a salted hash, valid ten minutes, void after
// five wrong tries, and not asked for again on a channel before its wait is over. Beyond one
// code, wrong tries are limited per card and per client, and codes sent per destination and per
// client, so that neither guessing nor flooding a number pays.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { Context, Db } from '../core/area';
import { Refusal } from '../core/envelope';
import type { LimitRule } from '../core/limits';

export type Channel = 'sms' | 'whatsapp' | 'email';
export type Purpose = 'login' | 'register' | 'phone' | 'email';

/** Seconds before a new code may be asked for on the same channel. */
export const ASTEPTARE_CANAL: Readonly<Record<Channel, number>> = {
  sms: 60,
  whatsapp: 60,
  email: 30,
};
export const VALABILITATE_COD_MS = 10 * 60 * 1000;
export const INCERCARI_MAX = 5;

const ORA = 60 * 60_000;
/** Wrong codes of one card (or registering phone), over all its codes and channels. */
export const GRESELI_SUBIECT: LimitRule = { name: 'code-wrong-subject', max: 10, windowMs: ORA };
/** Wrong codes sent from one client address, whichever card they were for. */
export const GRESELI_CLIENT: LimitRule = { name: 'code-wrong-client', max: 20, windowMs: ORA };
/** Codes sent to one phone number or e-mail address. */
export const TRIMITERI_DESTINATIE: LimitRule = { name: 'code-sent-address', max: 5, windowMs: ORA };
/** Codes asked for from one client address. */
export const TRIMITERI_CLIENT: LimitRule = { name: 'code-sent-client', max: 20, windowMs: ORA };

const preaMulteGreseli = (seconds: number) =>
  `Ai gresit codul de prea multe ori. Incearca din nou peste ${seconds} secunde.`;
const preaMulteCoduri = (seconds: number) =>
  `Ai cerut prea multe coduri. Poti cere un cod nou peste ${seconds} secunde.`;

export interface Delivery {
  channel: Channel;
  /** The phone digits or the e-mail address the code goes to. */
  address: string;
}

interface CodeRow {
  id: number;
  salt: string;
  hash: string;
  payload: string;
  tries: number;
  status: string;
  expires_at: number;
}

/** Whole seconds until `channel` may carry a new code for this purpose and subject; 0 when now. */
export function asteptareRamasa(
  db: Db,
  now: number,
  purpose: Purpose,
  subject: string,
  channel: Channel,
): number {
  const last = db
    .prepare<[string, string, string], { sent_at: number | null }>(
      `SELECT MAX(s.sent_at) AS sent_at FROM code_sends s JOIN codes c ON c.id = s.code_id
       WHERE c.purpose = ? AND c.subject = ? AND s.channel = ?`,
    )
    .get(purpose, subject, channel)?.sent_at;
  if (last == null) return 0;
  const left = last + ASTEPTARE_CANAL[channel] * 1000 - now;
  return left > 0 ? Math.ceil(left / 1000) : 0;
}

/**
 * Makes a new code for the subject, replacing any earlier one, and "sends" it by every delivery:
 * the developer's log line is the only place it ever appears. Answers the longest resend wait.
 */
export function trimiteCod(
  ctx: Context,
  purpose: Purpose,
  subject: string,
  deliveries: readonly Delivery[],
  payload = '',
): number {
  const { db, limits, client } = ctx;
  const now = ctx.now();
  const wait = Math.max(
    0,
    ...deliveries.map((d) => asteptareRamasa(db, now, purpose, subject, d.channel)),
  );
  if (wait > 0) throw new Refusal(`Poti cere un cod nou peste ${wait} secunde.`);
  limits.check(TRIMITERI_CLIENT, client, preaMulteCoduri);
  for (const d of deliveries) limits.check(TRIMITERI_DESTINATIE, d.address, preaMulteCoduri);

  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const salt = randomBytes(16).toString('hex');
  db.transaction(() => {
    db.prepare(
      `UPDATE codes SET status = 'inlocuit' WHERE purpose = ? AND subject = ? AND status = 'activ'`,
    ).run(purpose, subject);
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO codes (purpose, subject, salt, hash, payload, created_at, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(purpose, subject, salt, hashCod(salt, code), payload, now, now + VALABILITATE_COD_MS);
    const send = db.prepare('INSERT INTO code_sends (code_id, channel, sent_at) VALUES (?, ?, ?)');
    for (const d of deliveries) send.run(lastInsertRowid, d.channel, now);
  })();
  limits.hit(TRIMITERI_CLIENT, client);
  for (const d of deliveries) {
    limits.hit(TRIMITERI_DESTINATIE, d.address);
    ctx.log.code(code, d.address, d.channel);
  }
  return Math.max(...deliveries.map((d) => ASTEPTARE_CANAL[d.channel]));
}

/**
 * Checks the subject's latest code and uses it up; answers its payload. A wrong code costs a
 * try, and the last allowed wrong try voids the code.
 */
export function verificaCod(
  ctx: Pick<Context, 'db' | 'now' | 'client' | 'limits'>,
  purpose: Purpose,
  subject: string,
  typed: string,
): string {
  const { db, limits, client } = ctx;
  const now = ctx.now();
  const cod = typed.replace(/[^0-9]/g, '');
  if (!cod) throw new Refusal('Scrie codul primit.');
  limits.check(GRESELI_CLIENT, client, preaMulteGreseli);
  limits.check(GRESELI_SUBIECT, subject, preaMulteGreseli);
  const row = db
    .prepare<[string, string], CodeRow>(
      `SELECT id, salt, hash, payload, tries, status, expires_at FROM codes
       WHERE purpose = ? AND subject = ? ORDER BY id DESC LIMIT 1`,
    )
    .get(purpose, subject);
  if (!row) throw new Refusal('Nu ai cerut inca un cod. Cere unul mai intai.');
  if (row.status === 'folosit') throw new Refusal('Codul a fost deja folosit. Cere un cod nou.');
  if (row.status !== 'activ') {
    throw new Refusal('Ai gresit codul de prea multe ori. Cere un cod nou.');
  }
  if (now >= row.expires_at) throw new Refusal('Codul a expirat. Cere un cod nou.');

  if (!sameHash(row.hash, hashCod(row.salt, cod))) {
    limits.hit(GRESELI_CLIENT, client);
    limits.hit(GRESELI_SUBIECT, subject);
    const tries = row.tries + 1;
    const left = INCERCARI_MAX - tries;
    db.prepare('UPDATE codes SET tries = ?, status = ? WHERE id = ?').run(
      tries,
      left > 0 ? 'activ' : 'anulat',
      row.id,
    );
    if (left <= 0) {
      throw new Refusal(
        `Codul nu este bun. Ai gresit de ${INCERCARI_MAX} ori, asa ca nu mai este valabil: cere un cod nou.`,
      );
    }
    throw new Refusal(
      `Codul nu este bun. Mai ai ${left} ${left === 1 ? 'incercare' : 'incercari'}.`,
    );
  }
  db.prepare(`UPDATE codes SET status = 'folosit' WHERE id = ?`).run(row.id);
  return row.payload;
}

/** What the subject's open code would confirm, without trying it; undefined when none is open. */
export function inAsteptare(db: Db, purpose: Purpose, subject: string): string | undefined {
  return db
    .prepare<[string, string], { payload: string }>(
      `SELECT payload FROM codes WHERE purpose = ? AND subject = ? AND status = 'activ'
       ORDER BY id DESC LIMIT 1`,
    )
    .get(purpose, subject)?.payload;
}

/** Voids every code still open for a subject (a closed card keeps none). */
export function anuleazaCodurile(db: Db, subject: string): void {
  db.prepare(
    `UPDATE codes SET status = 'anulat'
     WHERE subject = ? AND purpose IN ('login', 'phone', 'email') AND status = 'activ'`,
  ).run(subject);
}

/** Whether an SMS code was ever sent for this purpose and subject. */
export function aTrimisSms(db: Db, purpose: Purpose, subject: string): boolean {
  const row = db
    .prepare<[string, string], { n: number }>(
      `SELECT COUNT(*) AS n FROM code_sends s JOIN codes c ON c.id = s.code_id
       WHERE c.purpose = ? AND c.subject = ? AND s.channel = 'sms'`,
    )
    .get(purpose, subject);
  return (row?.n ?? 0) > 0;
}

function hashCod(salt: string, code: string): string {
  return createHash('sha256').update(`${salt}:${code}`).digest('hex');
}

function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && timingSafeEqual(x, y);
}
