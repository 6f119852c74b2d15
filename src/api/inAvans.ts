// Answers asked for ahead of the screen that shows them. Each stands once for that screen's own
// request, and only while fresh; one that failed gives way to the request itself.

export interface InAvans<K, T> {
  /** Keeps `raspuns`, asked for now, for a later `ia` of the same key. */
  pune(cheie: K, raspuns: Promise<T>): void;
  /** The answer kept under `cheie` (taken away), or else `cere`, the request made now. */
  ia(cheie: K, cere: () => Promise<T>): Promise<T>;
}

/** At most `cate` answers are kept: a newer one pushes out the oldest. */
export function inAvans<K, T>(valabilMs: number, cate = 8, now = Date.now): InAvans<K, T> {
  const tinute = new Map<K, { la: number; raspuns: Promise<T> }>();
  return {
    pune(cheie, raspuns) {
      raspuns.catch(() => undefined);
      tinute.delete(cheie);
      tinute.set(cheie, { la: now(), raspuns });
      if (tinute.size > cate) tinute.delete(tinute.keys().next().value!);
    },
    ia(cheie, cere) {
      const gasit = tinute.get(cheie);
      tinute.delete(cheie);
      if (!gasit || now() - gasit.la > valabilMs) return cere();
      return gasit.raspuns.catch(cere);
    },
  };
}
