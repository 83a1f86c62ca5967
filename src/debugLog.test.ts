/*
 * Pins how `masked` hides personal values, including null, empty text and characters outside the
 * basic plane.
 */
import { masked } from './debugLog';

describe('masked', () => {
  // '𠀋' is two UTF-16 units but one character, so '𠀋子' gets one asterisk.
  it.each<[string | null, string]>([
    ['13800000007', '1**********'],
    ['爱丽', '爱*'],
    ['𠀋子', '𠀋*'],
    ['2027-05-01', '2*********'],
    ['', ''],
    [null, ''],
  ])('%s: %s', (value, shown) => {
    expect(masked(value)).toBe(shown);
  });
});
