/*
 * Exercises AttemptCounter on a clock moved by hand, so that window edges are hit to the
 * millisecond without waiting. That clock and the interval timer are separate: moving the clock
 * fires no sweep, so the sweep test moves both. Each test closes its counter to clear its
 * interval.
 */
import assert from 'node:assert/strict';
import { mock, test } from 'node:test';
import { AttemptCounter } from './attemptCounter';

function clock(start = Date.UTC(2026, 11, 20, 4)) {
  let ms = start;
  return { now: () => new Date(ms), advance: (by: number) => (ms += by) };
}

const limit = (max: number, maxKeys = 1000) => ({ max, windowMs: 60000, maxKeys });

/**
 * The bound of 100 ends the loop even if the counter never refuses.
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
  const counter = new AttemptCounter(limit(3), time.now);
  assert.equal(takeAll(counter, 'a'), 3);
  assert.equal(counter.count('a'), 3);
  assert.equal(counter.allows('b'), true);
  // At 59999 ms the window is still live; one millisecond later its age equals the 60000 ms length
  // and it expires.
  time.advance(59999);
  assert.equal(counter.allows('a'), false);
  time.advance(1);
  assert.equal(takeAll(counter, 'a'), 3, 'a new window starts afresh');
  counter.close();
});

test('expired windows are swept on a timer, live ones kept', (t) => {
  // Must precede the constructor, which starts its interval at once.
  t.mock.timers.enable({ apis: ['setInterval'] });
  const time = clock();
  const counter = new AttemptCounter(limit(3), time.now);
  counter.take('early');
  time.advance(30000);
  counter.take('later');
  time.advance(30000);
  t.mock.timers.tick(60000);
  // Read through size, because count would itself delete an expired window and hide a missed
  // sweep.
  assert.equal(counter.size, 1, 'the early window is gone without being asked for');
  assert.equal(counter.count('later'), 1);
  time.advance(30000);
  t.mock.timers.tick(60000);
  assert.equal(counter.size, 0);
  counter.close();
});

test('past the most keys the oldest window is forgotten first', () => {
  const counter = new AttemptCounter(limit(3, 3), clock().now);
  for (const key of ['a', 'b', 'c']) counter.take(key);
  // Raises a's count without moving it in the order, so d still pushes a out.
  counter.take('a');
  counter.take('d');
  assert.equal(counter.size, 3);
  assert.deepEqual(['a', 'b', 'c', 'd'].map((key) => counter.count(key)), [0, 1, 1, 1]);
  counter.close();
});

test('closing stops the timer', () => {
  const clear = mock.method(globalThis, 'clearInterval');
  const counter = new AttemptCounter(limit(3), clock().now);
  counter.close();
  assert.equal(clear.mock.callCount(), 1);
  clear.mock.restore();
});
