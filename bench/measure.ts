// Timing helpers shared by the benchmarks. They print each figure beside its goal, when it
// has one, and whether the goal is met; they never fail.
import { performance } from 'node:perf_hooks';

export const FRAME_MS = 16.7;
// What one keystroke may cost in derived lists, so typing never waits on them.
export const KEYSTROKE_MS = 2;

/**
 * How many decimals `valor` needs, from `casas` up, for the printed figure to sit on the same
 * side of `meta` as the value it is compared at: 0.247 against 0.25 prints 0.247, never 0.25.
 */
export function casasParaMeta(valor: number, casas: number, meta?: number): number {
  if (meta === undefined || !Number.isFinite(valor)) return casas;
  for (let d = casas; d < 10; d += 1) {
    if (Math.sign(Number(valor.toFixed(d)) - meta) === Math.sign(valor - meta)) return d;
  }
  return 10;
}

/** `valor` printed with the precision its comparison with `meta` needs (casasParaMeta). */
export function figura(valor: number, casas: number, meta?: number): string {
  return valor.toFixed(casasParaMeta(valor, casas, meta));
}

export interface Timing {
  label: string;
  medianMs: number;
  runs: number;
  /** The median must stay under this. */
  goalMs?: number;
}

// Results are folded in here so the engine cannot drop the work being timed.
let sink = 0;

export function keep(value: { length: number } | number): void {
  sink += typeof value === 'number' ? value : value.length;
}

export interface Options {
  warmUp?: number;
  runs?: number;
  goalMs?: number;
  /** Untimed, before each run: the state the timed work starts from. */
  prepare?: () => void;
}

export function measure(
  label: string,
  work: () => void,
  { warmUp = 30, runs = 300, goalMs, prepare }: Options = {},
): Timing {
  for (let i = 0; i < warmUp; i += 1) {
    prepare?.();
    work();
  }
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    prepare?.();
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
  return { label, medianMs, runs, goalMs };
}

export function report(timings: readonly Timing[]): void {
  const width = Math.max(...timings.map((t) => t.label.length));
  for (const { label, medianMs, runs, goalMs } of timings) {
    const ratio = medianMs / FRAME_MS;
    const goal =
      goalMs === undefined ? '' : `  goal < ${goalMs} ms: ${medianMs < goalMs ? 'met' : 'NOT met'}`;
    console.log(
      `${label.padEnd(width)}  median ${figura(medianMs, 3, goalMs).padStart(8)} ms  ` +
        `${(ratio * 100).toFixed(1).padStart(6)} % of a ${FRAME_MS} ms frame  (${runs} runs)${goal}`,
    );
  }
  if (sink === Number.MIN_SAFE_INTEGER) console.log('');
}
