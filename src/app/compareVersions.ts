/** Negative when version `a` is older than `b`, 0 when equal, positive when newer. */
export function compareVersions(a: string, b: string): number {
  const pa = piese(a);
  const pb = piese(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

// Each piece counts by its leading digits, so "0-beta" is 0 and a missing piece is 0 as well.
function piese(version: string): number[] {
  return version.split('.').map((piece) => Number(/^\d+/.exec(piece)?.[0] ?? 0));
}
