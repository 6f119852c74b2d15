/** A promise settled by the test, for answers that must arrive in a chosen order. */
export function amanat<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback run. */
export const asteapta = () => new Promise<void>((res) => setImmediate(res));
