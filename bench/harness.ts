import { performance } from 'node:perf_hooks';

/** One measured operation: `run` is timed once per iteration and may be async. */
export interface BenchCase {
  name: string;
  run: () => unknown;
}

export interface BenchResult {
  name: string;
  iterations: number;
  opsPerSecond: number;
  medianMs: number;
  p95Ms: number;
}

/** Untimed runs first, so the timed ones see optimised code and warm caches. */
export const WARMUP_ITERATIONS = 50;
export const TIMED_ITERATIONS = 500;

/**
 * The value below which `fraction` of the samples lie, interpolated linearly between the
 * two nearest ranks (so the median of an even count is the mean of the middle two).
 */
export function percentile(samples: readonly number[], fraction: number): number {
  if (samples.length === 0) throw new RangeError('percentile of no samples');
  if (!(fraction >= 0 && fraction <= 1)) throw new RangeError(`percentile fraction ${fraction} is outside 0..1`);
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = fraction * (sorted.length - 1);
  const below = Math.floor(rank);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (rank - below);
}

/** Throughput over the total timed time, and the median and 95th percentile of one run. */
export function summarise(name: string, samplesMs: readonly number[]): BenchResult {
  const totalMs = samplesMs.reduce((total, sample) => total + sample, 0);
  return {
    name,
    iterations: samplesMs.length,
    opsPerSecond: totalMs > 0 ? (samplesMs.length * 1000) / totalMs : Infinity,
    medianMs: percentile(samplesMs, 0.5),
    p95Ms: percentile(samplesMs, 0.95),
  };
}

/** The time of one run; only an async case is awaited, so a fast sync one is not blurred by a microtask turn. */
async function timeOnce(benchCase: BenchCase): Promise<number> {
  const start = performance.now();
  const outcome = benchCase.run();
  if (outcome instanceof Promise) await outcome;
  return performance.now() - start;
}

export async function measure(benchCase: BenchCase): Promise<BenchResult> {
  for (let i = 0; i < WARMUP_ITERATIONS; i += 1) await timeOnce(benchCase);
  const samplesMs: number[] = [];
  for (let i = 0; i < TIMED_ITERATIONS; i += 1) samplesMs.push(await timeOnce(benchCase));
  return summarise(benchCase.name, samplesMs);
}

const microseconds = (ms: number) => (ms * 1000).toFixed(1);

/** A plain-text table, one row a case, numbers right-aligned. */
export function formatTable(results: readonly BenchResult[]): string {
  const rows = [
    ['case', 'ops/s', 'median µs', 'p95 µs', 'runs'],
    ...results.map((result) => [
      result.name,
      Math.round(result.opsPerSecond).toLocaleString('en-US'),
      microseconds(result.medianMs),
      microseconds(result.p95Ms),
      String(result.iterations),
    ]),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]))).join('  '))
    .join('\n');
}
