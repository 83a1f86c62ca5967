/*
 * Pins down how whole hundredths are written as decimal text, with both decimals or without
 * needless zeros, and that other numbers are rejected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { formatAmount, formatPlain } from './money';

test('amounts in hundredths become decimal texts', () => {
  // 5 needs its fraction padded to "05", or it would read as 0.5. 50 and 3350 lose one trailing
  // zero in the plain form, and 0 and 1280000 lose the whole fraction with its point.
  const cases: [number, string, string][] = [
    [0, '0.00', '0'],
    [5, '0.05', '0.05'],
    [50, '0.50', '0.5'],
    [1280000, '12800.00', '12800'],
    [3350, '33.50', '33.5'],
    [123456789, '1234567.89', '1234567.89'],
  ];
  for (const [hundredths, amount, plain] of cases) {
    assert.equal(formatAmount(hundredths), amount);
    assert.equal(formatPlain(hundredths), plain);
  }
});

// Both formatters go through the same check in split, so one bad value for each is enough to cover
// the fraction and the sign.
test('fractions of a hundredth and negative amounts are programming errors', () => {
  assert.throws(() => formatAmount(1.5));
  assert.throws(() => formatPlain(-1));
});
