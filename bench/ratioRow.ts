/** One line of a side-by-side benchmark table: a figure of the app against its anchor, measured in the same run. */
export type RatioRow = {
  measure: string;
  /** What the figure is compared with, e.g. "blank Expo app" or "version endpoint". */
  anchorName: string;
  anchor: number;
  value: number;
  unit: string;
  /** The ratio value / anchor that passes (at most or at least); null when the row is only shown. */
  target: { ratio: number; bound: 'atMost' | 'atLeast' } | null;
};
