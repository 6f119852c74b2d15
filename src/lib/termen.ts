// A time limit on a network exchange, so that a request that hangs fails instead of spinning.

export const TERMEN_IMPLICIT_MS = 20_000;

export class TermenDepasit extends Error {
  constructor() {
    super('Time limit reached');
    this.name = 'TermenDepasit';
  }
}

/**
 * Runs an exchange that takes an abort signal: past `ms` the exchange is aborted and this fails
 * with `TermenDepasit`, whether the wait was for the answer's head or for its body.
 */
export async function cuTermen<T>(
  ms: number,
  lucru: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limita = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new TermenDepasit());
      controller.abort();
    }, ms);
  });
  try {
    return await Promise.race([lucru(controller.signal), limita]);
  } finally {
    clearTimeout(timer);
  }
}

/** A time limit setting in milliseconds: a positive whole number, else the default. */
export function termenDinSetare(value: string | undefined): number {
  const ms = Number(value);
  return value && Number.isInteger(ms) && ms > 0 ? ms : TERMEN_IMPLICIT_MS;
}
