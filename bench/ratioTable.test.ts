/*
 * Checks how a benchmark row is judged against its anchor and how the rows are printed as
 * Markdown. Both parts build their rows with one helper, so a case differs only in its two figures
 * and its target.
 */
import type { RatioRow } from './ratioRow';
import { formatRatioTable, meetsTarget, ratioOf } from './ratioTable';

const row = (anchor: number, value: number, target: RatioRow['target']): RatioRow => ({
  measure: 'initial JS, gzip',
  anchorName: 'blank',
  anchor,
  value,
  unit: 'KiB',
  target,
});

describe('meetsTarget', () => {
  // Bounds are inclusive. A zero anchor has no ratio, so an at-most target is then met only by a
  // zero value. With 5000 requests and a target ratio of 0, a single time-out gives 0.0002 and
  // misses.
  it.each<[string, RatioRow, boolean]>([
    ['at most, below', row(100, 150, { ratio: 2, bound: 'atMost' }), true],
    ['at most, on the bound', row(100, 200, { ratio: 2, bound: 'atMost' }), true],
    ['at most, above', row(100, 201, { ratio: 2, bound: 'atMost' }), false],
    ['at least, above', row(100, 60, { ratio: 0.5, bound: 'atLeast' }), true],
    ['at least, below', row(100, 40, { ratio: 0.5, bound: 'atLeast' }), false],
    ['no target', row(100, 1000, null), true],
    ['a zero anchor and a zero value, at most', row(0, 0, { ratio: 2, bound: 'atMost' }), true],
    ['a zero anchor and some value, at most', row(0, 3, { ratio: 2, bound: 'atMost' }), false],
    ['no time-out among the requests sent', row(5000, 0, { ratio: 0, bound: 'atMost' }), true],
    ['one time-out is one too many', row(5000, 1, { ratio: 0, bound: 'atMost' }), false],
  ])('%s', (_name, given, met) => {
    expect(meetsTarget(given)).toBe(met);
  });
});

describe('formatRatioTable', () => {
  it('prints one line per row with both figures, the ratio and the target', () => {
    // The ratio comes from the unrounded figures: 317.4 / 96.02 prints as 3.31, whereas the
    // displayed 317 would give 3.30. Figures from 100 up are shown as whole numbers.
    const table = formatRatioTable([row(96.02, 317.4, { ratio: 2, bound: 'atMost' }), row(68, 1000, null)]);
    expect(table.split('\n')).toEqual([
      '| measure | anchor | this app | ratio | target |',
      '|---|---|---|---|---|',
      '| initial JS, gzip | 96.02 KiB (blank) | 317 KiB | 3.31 | ≤ 2 MISSED |',
      '| initial JS, gzip | 68 KiB (blank) | 1,000 KiB | 14.71 | — |',
    ]);
  });

  it('shows no ratio against a zero anchor', () => {
    expect(ratioOf(row(0, 5, null))).toBeNull();
    expect(formatRatioTable([row(0, 5, null)])).toContain('| 5 KiB | — | — |');
  });
});
