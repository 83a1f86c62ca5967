/*
 * Checks that HashSlots bounds the hashes running and waiting, keeps arrival order and gives slots
 * back after failures. Real scrypt hashes create the load in the first two tests, while the
 * refusal test uses a promise it releases by hand. The last test covers the slot count that
 * loadSettings derives from the thread pool's size.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { loadSettings } from '../config';
import { HttpError } from '../http/httpError';
import { HashSlots } from './hashSlots';
import { hashPassword, verifyPassword } from './passwords';

test('hashes run at most the slots at once, the rest in order of arrival', async () => {
  const slots = new HashSlots(2, 100);
  const started: number[] = [];
  const hash = await hashPassword('secret1');
  await Promise.all(
    Array.from({ length: 8 }, (_, i) =>
      slots.run(async () => {
        // Recorded when the hash starts, not when it ends, since two running hashes may finish in
        // either order.
        started.push(i);
        assert.ok(slots.running.now <= 2, `${slots.running.now} running`);
        assert.equal(await verifyPassword(i === 3 ? 'secret1' : 'wrong', hash), i === 3);
      }),
    ),
  );
  assert.equal(slots.running.peak, 2);
  assert.equal(slots.running.now, 0);
  assert.deepEqual(started, [0, 1, 2, 3, 4, 5, 6, 7]);
});

test('warming up runs a hash in every slot at once', async () => {
  const slots = new HashSlots(3, 100);
  await slots.warmUp(() => hashPassword('warm-up'));
  assert.deepEqual(slots.running, { now: 0, peak: 3 });
});

test('past the waiting hashes a request is refused at once; a failed hash frees its slot', async () => {
  const slots = new HashSlots(1, 1);
  let release = () => {};
  // run calls the hash before its first await when a slot is free, so release is already the real
  // resolver when this line is done.
  const holding = slots.run(() => new Promise<void>((resolve) => (release = resolve)));
  const waiting = slots.run(async () => 'ran');
  // One hash holds the only slot and one fills the queue, so the third gets 503 without waiting.
  await assert.rejects(slots.run(async () => 'never'), (error: unknown) => error instanceof HttpError && error.statusCode === 503);
  release();
  await holding;
  assert.equal(await waiting, 'ran');
  await assert.rejects(slots.run(() => Promise.reject(new Error('broken'))));
  // Had the rejected hash kept its slot, this call would queue and never settle.
  assert.equal(await slots.run(async () => 'again'), 'again');
  assert.equal(slots.running.now, 0);
});

test('hashing leaves threads of the pool for file reads', () => {
  assert.equal(loadSettings({}).hashConcurrency, 2, 'two of the four threads by default');
  assert.equal(loadSettings({ UV_THREADPOOL_SIZE: '8' }).hashConcurrency, 6);
  assert.equal(loadSettings({ UV_THREADPOOL_SIZE: '2' }).hashConcurrency, 1);
  // Four hashes would take all four default threads, a pool of one has no thread to spare, and
  // zero slots could run nothing.
  for (const env of [{ HASH_CONCURRENCY: '4' }, { UV_THREADPOOL_SIZE: '1' }, { HASH_CONCURRENCY: '0' }]) {
    assert.throws(() => loadSettings(env), JSON.stringify(env));
  }
});
