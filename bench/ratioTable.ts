import type { RatioRow } from './ratioRow';

function figure(value: number, unit: string): string {
  const rounded = Math.abs(value) >= 100 ? Math.round(value).toLocaleString('en-US') : String(Number(value.toFixed(2)));
  return unit ? `${rounded} ${unit}` : rounded;
}

/** The ratio of a row, or null when the anchor is zero. */
export function ratioOf(row: RatioRow): number | null {
  return row.anchor === 0 ? null : row.value / row.anchor;
}

/** True when the row has no target or meets it. */
export function meetsTarget(row: RatioRow): boolean {
  if (!row.target) return true;
  const ratio = ratioOf(row);
  if (ratio === null) return row.value === 0 && row.target.bound === 'atMost';
  return row.target.bound === 'atMost' ? ratio <= row.target.ratio : ratio >= row.target.ratio;
}

/** A Markdown table of the rows: measure, anchor, this app, ratio, target and whether it is met. */
export function formatRatioTable(rows: readonly RatioRow[]): string {
  const lines = ['| measure | anchor | this app | ratio | target |', '|---|---|---|---|---|'];
  for (const row of rows) {
    const ratio = ratioOf(row);
    const target = row.target
      ? `${row.target.bound === 'atMost' ? '≤' : '≥'} ${row.target.ratio} ${meetsTarget(row) ? 'met' : 'MISSED'}`
      : '—';
    lines.push(
      `| ${row.measure} | ${figure(row.anchor, row.unit)} (${row.anchorName}) | ${figure(row.value, row.unit)} | ` +
        `${ratio === null ? '—' : ratio.toFixed(2)} | ${target} |`,
    );
  }
  return lines.join('\n');
}
