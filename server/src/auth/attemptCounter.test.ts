/*
 * Checks the limit, the window's end and the giving back of attempts on a hand-moved clock, so no
 * test has to wait.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { AttemptCounter } from './attemptCounter';

function clock(start = Date.UTC(2026, 11, 20, 4)) {
  let ms = start;
  return { now: () => new Date(ms), advance: (by: number) => (ms += by) };
}

/**
 * Returns how many attempts were still left; the cap of 100 ends the loop if the counter never
 * refuses.
 */
function takeAll(counter: AttemptCounter, key: string): number {
  let taken = 0;
  while (counter.allows(key) && taken < 100) {
    counter.take(key);
    taken += 1;
  }
  return taken;
}

test('a key gets its attempts per window, each key on its own', () => {
  const time = clock();
  const counter = new AttemptCounter({ max: 3, windowMs: 60000 }, time.now);
  assert.equal(takeAll(counter, 'a'), 3);
  assert.equal(counter.allows('b'), true);
  // At 59999 ms the window still holds; one more millisecond completes the 60000 and ends it.
  time.advance(59999);
  assert.equal(counter.allows('a'), false);
  time.advance(1);
  assert.equal(takeAll(counter, 'a'), 3, 'a new window starts afresh');
});

test('an attempt given back can be made again within the window', () => {
  const counter = new AttemptCounter({ max: 2, windowMs: 60000 }, clock().now);
  takeAll(counter, 'a');
  counter.giveBack('a');
  assert.equal(takeAll(counter, 'a'), 1);
  // Giving back for a key without a window must not earn it a third attempt.
  counter.giveBack('unknown');
  assert.equal(takeAll(counter, 'unknown'), 2);
});
