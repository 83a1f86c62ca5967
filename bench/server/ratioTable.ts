import type { RatioRow } from '../ratioRow';

/** value / anchor; a zero anchor gives 0 for a zero value and Infinity otherwise. */
export function ratioOf(row: RatioRow): number {
  if (row.anchor === 0) return row.value === 0 ? 0 : Infinity;
  return row.value / row.anchor;
}

/** Whether the row meets its target; true for a row that is only shown. */
export function meetsTarget(row: RatioRow): boolean {
  if (row.target === null) return true;
  const ratio = ratioOf(row);
  return row.target.bound === 'atLeast' ? ratio >= row.target.ratio : ratio <= row.target.ratio;
}

const figure = (value: number) => (Number.isInteger(value) || Math.abs(value) >= 100 ? Math.round(value) : value).toLocaleString('en-US', { maximumFractionDigits: 2 });

/** A plain-text table, one row a measure, numbers right-aligned. */
export function formatRatioTable(rows: readonly RatioRow[]): string {
  const cells = [
    ['measure', 'anchor', 'anchor figure', 'figure', 'unit', 'ratio', 'target', ''],
    ...rows.map((row) => [
      row.measure,
      row.anchorName,
      figure(row.anchor),
      figure(row.value),
      row.unit,
      ratioOf(row).toFixed(3),
      row.target === null ? '' : `${row.target.bound === 'atLeast' ? '≥' : '≤'} ${row.target.ratio}`,
      row.target === null ? '' : meetsTarget(row) ? 'pass' : 'FAIL',
    ]),
  ];
  const widths = cells[0].map((_, column) => Math.max(...cells.map((line) => line[column].length)));
  const leftAligned = new Set([0, 1, 4, 7]);
  return cells
    .map((line) => line.map((cell, column) => (leftAligned.has(column) ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ').trimEnd())
    .join('\n');
}
