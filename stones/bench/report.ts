// Benchmark output goes straight to the terminal, without Jest's console decoration.

export function report(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** Mean milliseconds per run of `task` over `runs` runs, after a few warm-up runs. */
export function timePerRun(task: () => void, runs: number): number {
  for (let i = 0; i < Math.min(20, runs); i += 1) task();
  const started = performance.now();
  for (let i = 0; i < runs; i += 1) task();
  return (performance.now() - started) / runs;
}

export function ms(value: number): string {
  return value < 0.1 ? `${(value * 1000).toFixed(1)} µs` : `${value.toFixed(2)} ms`;
}
