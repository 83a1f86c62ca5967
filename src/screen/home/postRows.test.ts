/*
 * Checks the two pure calculations behind the browser's post list: which rows to draw for a scroll
 * position, and how high the whole list is. The window cases spread their own values over PHONE,
 * and a sweep through the page then compares the window with the rows in view.
 */
import { postRowsHeight, postWindow } from './postRows';

// A phone 390 wide: rows 162.5 high and a gap of 1 (pitch 163.5), an 800-high view, a 470-high header.
const PHONE = { viewport: 800, headerHeight: 470, pitch: 163.5, count: 1000 };

describe('the rows the browser list draws', () => {
  it.each([
    ['at the top: from the first row to a view below the view', { scrollTop: 0 }, { first: 0, end: 8 }],
    ['half a view of rows stays above the view', { scrollTop: 470 + 163.5 * 10 }, { first: 4, end: 20 }],
    ['a few pixels more draw the same rows', { scrollTop: 470 + 163.5 * 10 + 30 }, { first: 4, end: 20 }],
    ['at the end: up to the last row', { scrollTop: 470 + 163.5 * 995 }, { first: 992, end: 1000 }],
    ['past the end (an old scroll position over a shorter list)', { scrollTop: 470 + 163.5 * 2000 }, { first: 1000, end: 1000 }],
    ['a short list: every row', { scrollTop: 0, count: 3 }, { first: 0, end: 3 }],
    ['no rows', { scrollTop: 0, count: 0 }, { first: 0, end: 0 }],
    ['a list not yet laid out (no width)', { scrollTop: 0, pitch: 0 }, { first: 0, end: 0 }],
  ])('%s', (_name, input, expected) => {
    // For a scroll of 2105, the window's top is 1235, in row 7, which widens down to 4; its bottom
    // is 3235, which rounds up to 20.
    const shown = postWindow({ ...PHONE, ...input });
    expect(shown).toEqual(expected);
    // Past the end `first` is cut to `end`, so this holds there because 1000 is a multiple of 4.
    expect(shown.first % 4).toBe(0);
  });

  it('the rows in view are always among those drawn', () => {
    // Steps of 97 are shorter than a pitch, so no row is skipped as the topmost.
    for (let scrollTop = 0; scrollTop < 470 + 163.5 * 1000; scrollTop += 97) {
      const { first, end } = postWindow({ ...PHONE, scrollTop });
      const top = Math.max(0, Math.floor((scrollTop - 470) / 163.5));
      const bottom = Math.min(999, Math.floor((scrollTop + 800 - 470) / 163.5));
      expect([first <= top, end > bottom]).toEqual([true, true]);
    }
  });

  it.each([
    [390, 0, 0],
    [390, 1, 162.5],
    [390, 3, 3 * 162.5 + 2],
    [240, 2, 201],
  ])('%i wide, %i rows: %d high', (width, count, height) => {
    // At 240 wide a row is 100 high, so two rows and the single gap between them make 201.
    expect(postRowsHeight(width, count)).toBeCloseTo(height, 6);
  });
});
