// Timing helpers shared by the benchmarks. They print; they never judge.
import { performance } from 'node:perf_hooks';

export const FRAME_MS = 16.7;

export interface Timing {
  label: string;
  medianMs: number;
  runs: number;
}

// Results are folded in here so the engine cannot drop the work being timed.
let sink = 0;

export function keep(value: { length: number } | number): void {
  sink += typeof value === 'number' ? value : value.length;
}

export function measure(
  label: string,
  work: () => void,
  { warmUp = 30, runs = 300 }: { warmUp?: number; runs?: number } = {},
): Timing {
  for (let i = 0; i < warmUp; i += 1) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const middle = Math.floor(times.length / 2);
  const medianMs =
    times.length % 2 === 1
      ? (times[middle] ?? 0)
      : ((times[middle - 1] ?? 0) + (times[middle] ?? 0)) / 2;
  return { label, medianMs, runs };
}

export function report(timings: readonly Timing[]): void {
  const width = Math.max(...timings.map((t) => t.label.length));
  for (const { label, medianMs, runs } of timings) {
    const ratio = medianMs / FRAME_MS;
    console.log(
      `${label.padEnd(width)}  median ${medianMs.toFixed(3).padStart(8)} ms  ` +
        `${(ratio * 100).toFixed(1).padStart(6)} % of a ${FRAME_MS} ms frame  (${runs} runs)`,
    );
  }
  if (sink === Number.MIN_SAFE_INTEGER) console.log('');
}
