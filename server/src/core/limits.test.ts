import { Limits } from './limits';

const RULE = { name: 'test', max: 3, windowMs: 60_000 };

describe('a limit', () => {
  it.each([
    ['under the count', [0, 10_000], 30_000, 0],
    ['at the count, until the oldest event leaves', [0, 10_000, 20_000], 30_000, 30],
    [
      'counting only the newest events that make the count',
      [0, 10_000, 20_000, 50_000],
      59_000,
      11,
    ],
    ['once the window has passed', [0, 10_000, 20_000], 60_000, 0],
    ['rounding a part second up', [0, 0, 500], 59_999, 1],
  ])('waits %s', (_name, hits, at, seconds) => {
    let now = 0;
    const limits = new Limits(() => now);
    for (const t of hits) {
      now = t;
      limits.hit(RULE, 'k');
    }
    now = at;
    expect(limits.wait(RULE, 'k')).toBe(seconds);
    expect(limits.wait(RULE, 'other')).toBe(0);
  });

  it('allows the factor times its count', () => {
    const limits = new Limits(() => 0, 2);
    for (let i = 0; i < 5; i++) limits.hit(RULE, 'k');
    expect(limits.wait(RULE, 'k')).toBe(0);
    limits.hit(RULE, 'k');
    expect(limits.wait(RULE, 'k')).toBe(60);
  });

  it('refuses with the wait in its message', () => {
    const limits = new Limits(() => 0);
    for (let i = 0; i < 3; i++) limits.hit(RULE, 'k');
    expect(() => limits.check(RULE, 'k', (s) => `peste ${s} secunde`)).toThrow('peste 60 secunde');
  });
});
