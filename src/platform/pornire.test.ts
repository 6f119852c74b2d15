import { pornire } from './pornire';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("a later bundle's modules run in steps", () => {
  it('runs each step in a task of its own, in order, then gives what the last gives', async () => {
    const ordine: string[] = [];
    const gata = pornire.pePasi([() => ordine.push('a'), () => ordine.push('b')], () => 'ecran');
    // Not in the task that brought the bundle.
    expect(ordine).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(ordine).toEqual(['a']);
    jest.runOnlyPendingTimers();
    expect(ordine).toEqual(['a', 'b']);
    jest.runOnlyPendingTimers();
    await expect(gata).resolves.toBe('ecran');
  });

  it('fails as a whole when a step throws, and runs nothing after it', async () => {
    const dupa = jest.fn();
    const gata = pornire.pePasi(
      [
        () => {
          throw new Error('modul stricat');
        },
        dupa,
      ],
      dupa,
    );
    jest.runAllTimers();
    await expect(gata).rejects.toThrow('modul stricat');
    expect(dupa).not.toHaveBeenCalled();
  });
});
