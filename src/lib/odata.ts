// Work done once and kept, which a failure forgets: the next call asks again (a bundle that could
// not come without network, say).

export interface Odata<T> {
  (): Promise<T>;
  /** What the work gave, once it has; undefined until then. */
  gata(): T | undefined;
}

export function odata<T>(lucru: () => Promise<T>): Odata<T> {
  let inCurs: Promise<T> | undefined;
  let rezultat: { valoare: T } | undefined;
  const cere = () => {
    inCurs ??= lucru().then(
      (valoare) => {
        rezultat = { valoare };
        return valoare;
      },
      (eroare: unknown) => {
        inCurs = undefined;
        throw eroare;
      },
    );
    return inCurs;
  };
  return Object.assign(cere, { gata: () => rezultat?.valoare });
}
