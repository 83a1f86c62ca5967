/*
 * Checks the remaining storage time against a fixed `now`, from whole years down to the expiry day
 * itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { remainingStorage } from './member';

test('storage time left in years and months', () => {
  // Month 11 is December, since Date counts months from zero.
  const now = new Date(2026, 11, 19);
  const cases: [string, number, string][] = [
    ['2021-12-19', 18, '13年0个月'],
    ['2021-12-20', 18, '13年0个月'],
    ['2021-03-01', 18, '12年2个月'],
    ['2008-12-30', 18, '不足1个月'],
    ['2008-12-19', 18, '已到期'],
    ['2000-01-01', 18, '已到期'],
  ];
  for (const [storedOn, years, expected] of cases) assert.equal(remainingStorage(storedOn, years, now), expected, storedOn);
});
