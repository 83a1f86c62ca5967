/*
 * Checks the arithmetic, the run loop and the text layout behind the benchmark figures.
 * Percentiles and summaries are compared with results worked out by hand, and the loop is driven
 * by a counting async case. No expectation depends on elapsed time, so the speed of the machine
 * does not matter.
 */
import { formatTable, measure, percentile, summarise, TIMED_ITERATIONS, WARMUP_ITERATIONS } from './harness';

describe('percentile', () => {
  // The rank is fraction × (count - 1). For 20 samples that is 0.95 × 19 = 18.05, so the result
  // lies 0.05 of the way from 19 to 20. For 21 samples it is 19, which is exactly the 20th value.
  it.each<[string, number[], number, number]>([
    ['the median of an odd count is the middle sample', [5, 1, 3], 0.5, 3],
    ['the median of an even count is the mean of the middle two', [4, 1, 3, 2], 0.5, 2.5],
    ['p95 of 21 samples is the 20th', Array.from({ length: 21 }, (_, i) => (21 - i) * 10), 0.95, 200],
    ['p95 of 20 samples interpolates between the top two', Array.from({ length: 20 }, (_, i) => i + 1), 0.95, 19.05],
    ['the 0th is the smallest', [7, 2, 9], 0, 2],
    ['the 100th is the largest', [7, 2, 9], 1, 9],
    ['a single sample is every percentile', [4], 0.95, 4],
  ])('%s', (_name, samples, fraction, expected) => {
    expect(percentile(samples, fraction)).toBeCloseTo(expected, 10);
  });

  // `summarise` passes one array to `percentile` twice, and sorting it in place would reorder the
  // caller's samples.
  it('leaves the samples in their order', () => {
    const samples = [3, 1, 2];
    percentile(samples, 0.5);
    expect(samples).toEqual([3, 1, 2]);
  });

  // NaN fails every comparison, so it is rejected only while the guard is written as a negated
  // range check.
  it.each<[number[], number]>([
    [[], 0.5],
    [[1], -0.1],
    [[1], 1.5],
    [[1], Number.NaN],
  ])('rejects %j at %p', (samples, fraction) => {
    expect(() => percentile(samples, fraction)).toThrow(RangeError);
  });
});

describe('summarise', () => {
  it('gives throughput over the total time and the median and p95 of one run', () => {
    // Four runs take 8 ms together, hence 4 × 1000 / 8 = 500 per second. The p95 rank is 0.95 × 3
    // = 2.85, between the sorted values 2 and 3.
    expect(summarise('case', [2, 1, 2, 3])).toEqual({
      name: 'case',
      iterations: 4,
      opsPerSecond: 500,
      medianMs: 2,
      p95Ms: expect.closeTo(2.85, 10),
    });
  });
});

describe('measure', () => {
  it('runs the warm-up and then a fixed number of timed runs, one async run at a time', async () => {
    let runs = 0;
    let overlaps = 0;
    let busy = false;
    const result = await measure({
      name: 'async',
      // The two awaits hold `busy` over several microtask turns, so a run started before the
      // previous one ended would be counted as an overlap.
      run: async () => {
        if (busy) overlaps += 1;
        busy = true;
        await Promise.resolve();
        await Promise.resolve();
        busy = false;
        runs += 1;
      },
    });
    expect(runs).toBe(WARMUP_ITERATIONS + TIMED_ITERATIONS);
    expect(overlaps).toBe(0);
    expect(result.iterations).toBe(TIMED_ITERATIONS);
  });
});

describe('formatTable', () => {
  it('aligns the case names left and the numbers right under a header', () => {
    const table = formatTable([
      { name: 'short', iterations: 500, opsPerSecond: 184435.4, medianMs: 0.005, p95Ms: 0.0057 },
      { name: 'a longer case', iterations: 500, opsPerSecond: 345, medianMs: 2.5847, p95Ms: 4.9222 },
    ]);
    expect(table.split('\n')).toEqual([
      'case             ops/s  median µs  p95 µs  runs',
      'short          184,435        5.0     5.7   500',
      'a longer case      345     2584.7  4922.2   500',
    ]);
  });
});
