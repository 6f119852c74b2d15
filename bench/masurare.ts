// Timing helpers shared by the benchmarks: warm up, then the median of several runs.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Median milliseconds of `runs` calls after `warmup` calls. */
export function masoara(f: () => unknown, runs = 15, warmup = 3): number {
  for (let i = 0; i < warmup; i++) f();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    f();
    times.push(performance.now() - start);
  }
  return median(times);
}

export function ms(value: number): string {
  return `${value.toFixed(2)} ms`;
}
