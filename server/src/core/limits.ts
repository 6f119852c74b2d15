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
