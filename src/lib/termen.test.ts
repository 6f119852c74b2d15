import { cuTermen, TERMEN_IMPLICIT_MS, TermenDepasit, termenDinSetare } from './termen';

describe('cuTermen', () => {
  it('aborts the exchange and fails once the limit has passed', async () => {
    let semnal: AbortSignal | undefined;
    const rezultat = cuTermen(20, (signal) => {
      semnal = signal;
      return new Promise<never>(() => undefined);
    });
    await expect(rezultat).rejects.toBeInstanceOf(TermenDepasit);
    expect(semnal?.aborted).toBe(true);
  });

  it("hands back the exchange's own answer or failure within the limit", async () => {
    await expect(cuTermen(1000, async () => 'gata')).resolves.toBe('gata');
    await expect(
      cuTermen(1000, async () => {
        throw new Error('refuzat');
      }),
    ).rejects.toThrow('refuzat');
  });
});

it.each([
  [undefined, TERMEN_IMPLICIT_MS],
  ['', TERMEN_IMPLICIT_MS],
  ['5000', 5000],
  ['0', TERMEN_IMPLICIT_MS],
  ['-3', TERMEN_IMPLICIT_MS],
  ['2.5', TERMEN_IMPLICIT_MS],
  ['abc', TERMEN_IMPLICIT_MS],
])('the time limit setting %p gives %p ms', (value, ms) => {
  expect(termenDinSetare(value)).toBe(ms);
});
