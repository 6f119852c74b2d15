// Limits on guessing and abuse: a rule allows `max` events per key within any `windowMs`; past
// that, the key waits until its oldest counted event leaves the window. Counts live in memory, so
// a restart forgets them.
import { Refusal } from './envelope';

export interface LimitRule {
  /** Keeps the counts of different rules apart. */
  name: string;
  max: number;
  windowMs: number;
}

/** A rule and the key it counts under. */
export type Count = readonly [LimitRule, string];

/** The counts of one client's act on a subject (a card, a destination), each under its rule. */
export interface Tiers {
  /** The client's own, whatever the subject. */
  client?: LimitRule;
  /** The client's on this subject. */
  clientOnSubject: LimitRule;
  /** Every client's together on this subject: the ceiling. */
  subject: LimitRule;
}

export function tiered(tiers: Tiers, client: string, subject: string): Count[] {
  return [
    ...(tiers.client ? [[tiers.client, client] as const] : []),
    [tiers.clientOnSubject, `${subject}\n${client}`],
    [tiers.subject, subject],
  ];
}

/** Above this many keys, a hit first drops the keys whose events have all left their window. */
const SWEEP_AT = 10_000;

export class Limits {
  private readonly events = new Map<string, { rule: LimitRule; at: number[] }>();

  /** `factor` multiplies every rule's `max`, for test backends that sign in again and again. */
  constructor(
    private readonly now: () => number,
    private readonly factor = 1,
  ) {}

  /** Whole seconds until the key may act again under the rule; 0 when it may now. */
  wait(rule: LimitRule, key: string): number {
    const at = this.recent(rule, key);
    const max = rule.max * this.factor;
    if (at.length < max) return 0;
    const left = (at[at.length - max] ?? 0) + rule.windowMs - this.now();
    return Math.max(1, Math.ceil(left / 1000));
  }

  /** Refuses with `message(seconds)` when the key has used up the rule. */
  check(rule: LimitRule, key: string, message: (seconds: number) => string): void {
    const seconds = this.wait(rule, key);
    if (seconds > 0) throw new Refusal(message(seconds));
  }

  /** Refuses with the first of the counts that is used up. */
  checkAll(counts: readonly Count[], message: (seconds: number) => string): void {
    for (const [rule, key] of counts) this.check(rule, key, message);
  }

  hitAll(counts: readonly Count[]): void {
    for (const [rule, key] of counts) this.hit(rule, key);
  }

  hit(rule: LimitRule, key: string): void {
    if (this.events.size >= SWEEP_AT) this.sweep();
    const at = this.recent(rule, key);
    at.push(this.now());
    this.events.set(`${rule.name}\n${key}`, { rule, at });
  }

  private recent(rule: LimitRule, key: string): number[] {
    const since = this.now() - rule.windowMs;
    return (this.events.get(`${rule.name}\n${key}`)?.at ?? []).filter((t) => t > since);
  }

  private sweep(): void {
    const now = this.now();
    for (const [id, { rule, at }] of this.events) {
      if (at.every((t) => t <= now - rule.windowMs)) this.events.delete(id);
    }
  }
}
