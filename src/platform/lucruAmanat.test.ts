import { lucruAmanat } from './lucruAmanat';

type Idle = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
const g = globalThis as Idle;

// Each case gives the platform the idle callback it needs, or none.
beforeEach(() => {
  jest.useFakeTimers();
  delete g.requestIdleCallback;
  delete g.cancelIdleCallback;
});
afterEach(() => jest.useRealTimers());

describe('work put off until the app has started', () => {
  it('waits for its delay, then for an idle moment', () => {
    const idle: (() => void)[] = [];
    g.requestIdleCallback = (lucru: () => void) => idle.push(lucru);
    const lucru = jest.fn();
    lucruAmanat.candLiber(lucru, 5000);
    jest.advanceTimersByTime(4999);
    expect(idle).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(lucru).not.toHaveBeenCalled();
    idle[0]!();
    expect(lucru).toHaveBeenCalledTimes(1);
  });

  it('runs after the delay alone where the platform has no idle callback', () => {
    const lucru = jest.fn();
    lucruAmanat.candLiber(lucru, 5000);
    jest.advanceTimersByTime(5000);
    expect(lucru).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the delay', 1000],
    ['while waiting for the idle moment', 5000],
  ])('never runs once cancelled %s', (_, ms) => {
    const idle = new Map<number, () => void>();
    g.requestIdleCallback = (lucru: () => void) => idle.set(idle.size + 1, lucru).size;
    g.cancelIdleCallback = (id: number) => idle.delete(id);
    const lucru = jest.fn();
    const anuleaza = lucruAmanat.candLiber(lucru, 5000);
    jest.advanceTimersByTime(ms);
    anuleaza();
    jest.advanceTimersByTime(10_000);
    for (const rest of idle.values()) rest();
    expect(lucru).not.toHaveBeenCalled();
  });
});
