// One-time codes: six random digits, kept only as a salted hash, valid ten minutes, and not asked
// for again on a channel before its wait is over. A new sign-in code replaces the earlier one sent
// to the same destination only, so a code asked for by e-mail leaves the one on the phone working.
// Wrong tries and codes sent are counted per client (overall, and on each card or destination),
// with a ceiling over all clients that only many addresses at once reach: one client's failures
// refuse that client only.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { countWrongTry, lastSent, markCodeUsed, recentCodes, saveCode } from './store';
import type { Context, Db } from '../core/area';
import { Refusal } from '../core/envelope';
import { type LimitRule, tiered } from '../core/limits';

export type Channel = 'sms' | 'whatsapp' | 'email';
export type Purpose = 'login' | 'register' | 'phone' | 'email';

/** Seconds before a new code may be asked for on the same channel. */
export const ASTEPTARE_CANAL: Readonly<Record<Channel, number>> = {
  sms: 60,
  whatsapp: 60,
  email: 30,
};
export const VALABILITATE_COD_MS = 10 * 60 * 1000;
/** Wrong tries of one client on one code; past them the code is void for that client. */
export const INCERCARI_MAX = 5;
/** Wrong tries on one code from every client together; past them it is void for all. */
export const INCERCARI_TOTAL = 50;

const ORA = 60 * 60_000;
/** Wrong codes sent from one client, whichever card they were for. */
export const GRESELI_CLIENT: LimitRule = { name: 'code-wrong-client', max: 20, windowMs: ORA };
/** Wrong codes of one card (or registering phone) from one client, over all its codes. */
export const GRESELI_SUBIECT_CLIENT: LimitRule = {
  name: 'code-wrong-subject-client',
  max: 10,
  windowMs: ORA,
};
/** Wrong codes of one card (or registering phone) from every client together. */
export const GRESELI_SUBIECT: LimitRule = { name: 'code-wrong-subject', max: 100, windowMs: ORA };
/** Codes asked for from one client. */
export const TRIMITERI_CLIENT: LimitRule = { name: 'code-sent-client', max: 20, windowMs: ORA };
/** Codes one client had sent to one phone number or e-mail address. */
export const TRIMITERI_DESTINATIE_CLIENT: LimitRule = {
  name: 'code-sent-address-client',
  max: 5,
  windowMs: ORA,
};
/** Codes sent to one phone number or e-mail address, whoever asked: one every two minutes. */
export const TRIMITERI_DESTINATIE: LimitRule = {
  name: 'code-sent-address',
  max: 30,
  windowMs: ORA,
};

const GRESELI = {
  client: GRESELI_CLIENT,
  clientOnSubject: GRESELI_SUBIECT_CLIENT,
  subject: GRESELI_SUBIECT,
};
const TRIMITERI = { clientOnSubject: TRIMITERI_DESTINATIE_CLIENT, subject: TRIMITERI_DESTINATIE };

const preaMulteGreseli = (seconds: number) =>
  `Ai gresit codul de prea multe ori. Incearca din nou peste ${seconds} secunde.`;
const preaMulteCoduri = (seconds: number) =>
  `Ai cerut prea multe coduri. Poti cere un cod nou peste ${seconds} secunde.`;

/**
 * A refusal of the right code, which cannot be used (used, expired, void, or what it confirms no
 * longer possible): only someone who holds the code sees it, so it may say why.
 */
export class CodNevalabil extends Refusal {}

export interface Delivery {
  channel: Channel;
  /** The phone digits or the e-mail address the code goes to. */
  address: string;
}

/** Whole seconds until `channel` may carry a new code for this purpose and subject; 0 when now. */
export function asteptareRamasa(
  db: Db,
  now: number,
  purpose: Purpose,
  subject: string,
  channel: Channel,
): number {
  const last = lastSent(db, purpose, subject, channel);
  if (last === undefined) return 0;
  const left = last + ASTEPTARE_CANAL[channel] * 1000 - now;
  return left > 0 ? Math.ceil(left / 1000) : 0;
}

/**
 * Makes a new code for the subject and "sends" it by every delivery: the developer's log line is
 * the only place it ever appears. It replaces the subject's earlier code of its purpose; a sign-in
 * code only the one sent to the same destination, since the phone's and the e-mail's may both be
 * open. Answers the longest resend wait.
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
  const counts = [
    [TRIMITERI_CLIENT, client] as const,
    ...deliveries.flatMap((d) => tiered(TRIMITERI, client, d.address)),
  ];
  limits.checkAll(counts, preaMulteCoduri);

  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const salt = randomBytes(16).toString('hex');
  saveCode(
    db,
    {
      purpose,
      subject,
      salt,
      hash: hashCod(salt, code),
      payload,
      created_at: now,
      expires_at: now + VALABILITATE_COD_MS,
    },
    deliveries,
    purpose !== 'login',
  );
  limits.hitAll(counts);
  for (const d of deliveries) ctx.log.code(code, d.address, d.channel);
  return Math.max(...deliveries.map((d) => ASTEPTARE_CANAL[d.channel]));
}

type CodeCheck = Pick<Context, 'db' | 'now' | 'client' | 'limits'>;

/**
 * The subject's newest code to each destination that no later one replaced, newest first, with
 * this client's wrong tries.
 */
function coduriRecente(ctx: CodeCheck, purpose: Purpose, subject: string) {
  return recentCodes(ctx.db, ctx.client, purpose, subject);
}

/** Why a code cannot be used now by this client; undefined when it can. */
function deCeNu(row: ReturnType<typeof recentCodes>[number], now: number): string | undefined {
  if (row.status === 'folosit') return 'Codul a fost deja folosit. Cere un cod nou.';
  if (row.status !== 'activ' || row.mine >= INCERCARI_MAX) {
    return 'Ai gresit codul de prea multe ori. Cere un cod nou.';
  }
  if (now >= row.expires_at) return 'Codul a expirat. Cere un cod nou.';
  return undefined;
}

/**
 * Checks the typed code against the subject's open codes and uses up the one it matches; answers
 * its payload. A wrong code costs this client a try on each code it could still use, and one of
 * the shared tries that void a code for everyone.
 */
export function verificaCod(
  ctx: CodeCheck,
  purpose: Purpose,
  subject: string,
  typed: string,
): string {
  const { db, limits, client } = ctx;
  const now = ctx.now();
  const cod = typed.replace(/[^0-9]/g, '');
  if (!cod) throw new Refusal('Scrie codul primit.');
  const counts = tiered(GRESELI, client, subject);
  // Before the code is looked at: a right code past the limit does not tell itself apart.
  limits.checkAll(counts, preaMulteGreseli);
  const rows = coduriRecente(ctx, purpose, subject);
  const newest = rows[0];
  if (!newest) throw new Refusal('Nu ai cerut inca un cod. Cere unul mai intai.');

  const matched = rows.find((r) => sameHash(r.hash, hashCod(r.salt, cod)));
  if (matched) {
    const why = deCeNu(matched, now);
    if (why) throw new CodNevalabil(why);
    markCodeUsed(db, matched.id);
    return matched.payload;
  }
  const open = rows.filter((r) => deCeNu(r, now) === undefined);
  if (open.length === 0) throw new Refusal(deCeNu(newest, now)!);

  limits.hitAll(counts);
  countWrongTry(
    db,
    open.map((r) => r.id),
    client,
    INCERCARI_TOTAL,
  );
  const still = coduriRecente(ctx, purpose, subject).filter((r) => deCeNu(r, now) === undefined);
  const left = INCERCARI_MAX - (still[0]?.mine ?? INCERCARI_MAX);
  if (left <= 0) {
    throw new Refusal(
      `Codul nu este bun. Ai gresit de ${INCERCARI_MAX} ori, asa ca nu mai este valabil: cere un cod nou.`,
    );
  }
  throw new Refusal(`Codul nu este bun. Mai ai ${left} ${left === 1 ? 'incercare' : 'incercari'}.`);
}

function hashCod(salt: string, code: string): string {
  return createHash('sha256').update(`${salt}:${code}`).digest('hex');
}

function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && timingSafeEqual(x, y);
}
