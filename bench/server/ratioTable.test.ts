/*
 * Checks the ratio, the verdict and the printed table on rows built in memory, so no server or
 * load is needed. The row helper fixes the labels and the unit, leaving each case to vary the
 * anchor, the value and the target.
 */
import type { RatioRow } from '../ratioRow';
import { formatRatioTable, meetsTarget, ratioOf } from './ratioTable';

const row = (anchor: number, value: number, target: RatioRow['target']): RatioRow => ({
  measure: 'catalogue, 10 connections',
  anchorName: 'version endpoint',
  anchor,
  value,
  unit: 'req/s',
  target,
});

describe('targets', () => {
  // Both bounds are inclusive: 500 / 1000 meets "at least 0.5", while 499 / 1000 gives 0.499 and
  // misses. With a target ratio of 0, a single time-out in 5000 requests (0.0002) already fails.
  it.each<[string, RatioRow, number, boolean]>([
    ['at least, met on the bound', row(1000, 500, { ratio: 0.5, bound: 'atLeast' }), 0.5, true],
    ['at least, missed', row(1000, 499, { ratio: 0.5, bound: 'atLeast' }), 0.499, false],
    ['at most, met', row(100, 150, { ratio: 2, bound: 'atMost' }), 1.5, true],
    ['at most, missed', row(100, 201, { ratio: 2, bound: 'atMost' }), 2.01, false],
    ['no time-out among the requests sent', row(5000, 0, { ratio: 0, bound: 'atMost' }), 0, true],
    ['one time-out is one too many', row(5000, 1, { ratio: 0, bound: 'atMost' }), 0.0002, false],
    ['a zero anchor with a figure', row(0, 3, { ratio: 0, bound: 'atMost' }), Infinity, false],
    ['a row only shown', row(3, 9, null), 3, true],
  ])('%s', (_name, measured, ratio, met) => {
    expect(ratioOf(measured)).toBeCloseTo(ratio, 10);
    expect(meetsTarget(measured)).toBe(met);
  });
});

it('prints one line a row under a header, with the ratio and the verdict', () => {
  const lines = formatRatioTable([row(37803, 2532, { ratio: 0.5, bound: 'atLeast' }), row(3, 9, null)]).split('\n');
  expect(lines).toHaveLength(3);
  expect(lines[0]).toMatch(/^measure\s+anchor\s+anchor figure\s+figure\s+unit\s+ratio\s+target$/);
  // 2532 / 37803 is 0.06698, printed as 0.067.
  expect(lines[1]).toMatch(/37,803\s+2,532\s+req\/s\s+0\.067\s+≥ 0\.5\s+FAIL$/);
  // Without a target the last two cells are empty, and the line ends at the ratio because trailing
  // spaces are trimmed.
  expect(lines[2]).toMatch(/\s3\s+9\s+req\/s\s+3\.000$/);
});
