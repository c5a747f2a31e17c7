import { performance } from "perf_hooks";

export function median(values: number[]): number {
  const sorted = [...values].sort((left, right) => left - right);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median time of `runs` calls after `warmUp` untimed ones; a run must return something, so it cannot be optimised away. */
export function timeMedian(run: () => unknown, warmUp: number, runs: number): number {
  let sink: unknown;
  for (let i = 0; i < warmUp; i++) sink = run();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    sink = run();
    samples.push(performance.now() - started);
  }
  if (sink === undefined) throw new Error("nothing was computed");
  return median(samples);
}
