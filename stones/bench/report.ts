// Benchmark output goes straight to the terminal, without Jest's console decoration. Times come
// from node's own high-resolution clock: the test preset replaces performance.now with a
// millisecond clock.

export function report(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** Milliseconds taken by one run of `task`. */
export function timed(task: () => void): number {
  const started = process.hrtime.bigint();
  task();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

export interface Spread {
  median: number;
  p90: number;
  runs: number;
}

export function spread(samples: readonly number[]): Spread {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (share: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  return { median: at(0.5), p90: at(0.9), runs: sorted.length };
}

/** The spread of `runs` timed runs of `task`, after a few warm-up runs. */
export function timeRuns(task: () => void, runs: number): Spread {
  for (let i = 0; i < Math.min(20, runs); i += 1) task();
  return spread(Array.from({ length: runs }, () => timed(task)));
}

export function ms(value: number): string {
  return value < 0.1 ? `${(value * 1000).toFixed(1)} µs` : `${value.toFixed(2)} ms`;
}

export function medianAndP90(figure: Spread): string {
  return `median ${ms(figure.median)}, p90 ${ms(figure.p90)} (${figure.runs} runs)`;
}
