/*
 * Checks the conversion between Date objects and stored local-time texts, and the day and month
 * arithmetic built on them. Dates are built from local parts, so the expected texts hold in
 * whatever time zone the tests run. Months count from 0 in the Date constructor but from 1 in the
 * texts and in YearMonth.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { addDays, localDate, localDateTime, monthsUntil, parseLocal, parseLocalDate } from './dates';

test('local dates and times are written padded and read back', () => {
  const date = new Date(2020, 2, 5, 9, 7, 3);
  assert.equal(localDate(date), '2020-03-05');
  assert.equal(localDateTime(date), '2020-03-05T09:07:03');
  assert.equal(parseLocal('2020-03-05T09:07:03').getTime(), date.getTime());
  assert.equal(parseLocal('2020-03-05').getTime(), new Date(2020, 2, 5).getTime());
});

test('only real calendar dates in yyyy-MM-dd are read', () => {
  // The Date constructor would roll 2023-02-29 over to 1 March; parseLocalDate compares the parts
  // afterwards and returns null. Unpadded parts and a trailing time already fail the pattern.
  const cases: [string, boolean][] = [
    ['2021-03-09', true],
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2021-13-01', false],
    ['2021-3-9', false],
    ['2021-03-09T00:00:00', false],
    ['', false],
  ];
  for (const [text, valid] of cases) assert.equal(parseLocalDate(text) !== null, valid, text);
});

test('adding days crosses months and years', () => {
  assert.equal(localDate(addDays(new Date(2026, 11, 30), 3)), '2027-01-02');
  assert.equal(localDate(addDays(new Date(2026, 2, 1), -1)), '2026-02-28');
});

test('months from a start up to and including the current month', () => {
  const months = monthsUntil({ year: 2019, month: 11 }, new Date(2020, 1, 15));
  assert.deepEqual(months, [
    { year: 2019, month: 11 },
    { year: 2019, month: 12 },
    { year: 2020, month: 1 },
    { year: 2020, month: 2 },
  ]);
  // Both end years count in full, 2019 to 2026, which makes 8 years of 12 months.
  assert.equal(monthsUntil({ year: 2019, month: 1 }, new Date(2026, 11, 19)).length, 8 * 12);
  // A start later than the end gives an empty list, not an error.
  assert.deepEqual(monthsUntil({ year: 2030, month: 1 }, new Date(2026, 0, 1)), []);
});
