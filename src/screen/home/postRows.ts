// The home posts' grid rows: one post per row, as high as the row's width makes it, a thin gap
// between rows. The browser's list draws only the rows near the visible part of the page and
// reckons every other row's place from these figures.

/** A post row's width over its height. */
export const POST_ROW_ASPECT = 2.4;
/** The gap between two post rows. */
export const POST_ROW_GAP = 1;
/** Rows are added and dropped in blocks of this many, so a slow scroll does not redraw the list at every frame. */
const ROW_BLOCK = 4;

export type PostWindowInput = {
  /** How far the list is scrolled. */
  scrollTop: number;
  /** The list's visible height. */
  viewport: number;
  /** The height of everything above the first post row. */
  headerHeight: number;
  /** A row's height with the gap under it. */
  pitch: number;
  count: number;
};

/** The rows to draw, `first` to `end` (not included): those in view, a view's height below and half of one above, widened to whole blocks. */
export function postWindow({ scrollTop, viewport, headerHeight, pitch, count }: PostWindowInput): { first: number; end: number } {
  if (count === 0 || pitch <= 0) return { first: 0, end: 0 };
  const top = scrollTop - headerHeight - viewport / 2;
  const bottom = scrollTop - headerHeight + viewport * 2;
  const first = Math.max(0, Math.floor(Math.floor(top / pitch) / ROW_BLOCK) * ROW_BLOCK);
  const end = Math.min(count, Math.ceil(Math.ceil(bottom / pitch) / ROW_BLOCK) * ROW_BLOCK);
  return { first: Math.min(first, end), end };
}

/** The height of `count` rows of `width` with the gaps between them. */
export function postRowsHeight(width: number, count: number): number {
  return count === 0 ? 0 : count * (width / POST_ROW_ASPECT + POST_ROW_GAP) - POST_ROW_GAP;
}
