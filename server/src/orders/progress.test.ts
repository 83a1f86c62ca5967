/*
 * Checks how an order's stage and dates become the progress shown to the customer, and how the
 * storage date of a new order is estimated. The dates are fixed ones, so the results don't depend
 * on the day the tests run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { localDate } from '../dates';
import { expectedArrival, progressDescription, progressPercent, progressSteps } from './progress';

test('each stage reaches the steps up to it', () => {
  for (let stage = 0; stage <= 4; stage += 1) {
    const steps = progressSteps({ stage, orderedAt: '2026-01-10T10:20:00', arrivalDate: '2026-03-01' });
    // The stage counts as reached itself: stage 2 gives 1, 1, 1, 0, 0 and, on the next line, (2 +
    // 1) * 20 = 60 percent.
    assert.deepEqual(steps.map((step) => step.status), [0, 1, 2, 3, 4].map((index) => (index <= stage ? '1' : '0')));
    assert.equal(progressPercent(stage), String((stage + 1) * 20));
    assert.ok(progressDescription(stage).length > 0);
  }
});

test('step times run from the order day to the storage day', () => {
  const steps = progressSteps({ stage: 0, orderedAt: '2026-01-10T10:20:00', arrivalDate: '2026-03-01' });
  // The first two dates count forward from the order (the day itself and 3 days on), the rest back
  // from storage (3 days before, 2 days before, the day itself). February 2026 has 28 days, so 3
  // days before March 1 is February 26.
  assert.deepEqual(steps.map((step) => step.time), ['2026-01-10', '2026-01-13', '2026-02-26', '2026-02-27', '2026-03-01']);
});

// Stages run from 0 to 4, so 5 and -1 are the nearest values outside on either side.
test('a stage outside the steps is a programming error', () => {
  assert.throws(() => progressPercent(5));
  assert.throws(() => progressSteps({ stage: -1, orderedAt: '2026-01-10', arrivalDate: '2026-03-01' }));
});

test('storage is expected after the due date, or a month out when it is near or past', () => {
  const ordered = new Date(2026, 0, 10, 10, 0);
  // Months count from 0 in the Date constructor. The due date plus 3 days is used if it falls at
  // least 7 days after the order: March 1 gives March 4. January 12 gives January 15, which is
  // before January 17, so the order day plus 30 applies: February 9. A past or absent due date
  // ends there too.
  const cases: [Date | null, string][] = [
    [new Date(2026, 2, 1), '2026-03-04'],
    [new Date(2026, 0, 12), '2026-02-09'],
    [new Date(2025, 5, 1), '2026-02-09'],
    [null, '2026-02-09'],
  ];
  for (const [babyday, expected] of cases) assert.equal(localDate(expectedArrival(ordered, babyday)), expected);
});
