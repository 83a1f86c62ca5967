/*
 * Sends 24 password requests at once and measures how many scrypt calls overlap. It wraps
 * crypto.scrypt with a counter that rises when a call starts and falls when its callback fires,
 * while the real hashing still takes place.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { mock, test } from 'node:test';
import { rawRequest } from '../testing/rawRequest';
import { useTestServer } from '../testing/support';

const HASHES_AT_ONCE = 2;
const api = useTestServer({ hashConcurrency: HASHES_AT_ONCE });

test('a flood of logins and sign-ups from many addresses hashes at most the allowed passwords at once', async () => {
  let running = 0;
  let most = 0;
  const scrypt = crypto.scrypt;
  const counted = mock.method(crypto, 'scrypt', (...args: unknown[]) => {
    // The callback is the last argument, so it is taken off and replaced by one that lowers the
    // count before passing the result on.
    const done = args.pop() as (error: Error | null, key: Buffer) => void;
    running += 1;
    most = Math.max(most, running);
    (scrypt as (...all: unknown[]) => void)(...args, (error: Error | null, key: Buffer) => {
      running -= 1;
      done(error, key);
    });
  });
  try {
    // Each request has its own loopback address and account, so that limits per address or account
    // do not refuse it before hashing.
    const logins = Array.from({ length: 12 }, (_, i) =>
      rawRequest(api().baseUrl, '/api/login/dologin', { localAddress: `127.0.1.${i + 1}`, body: { userid: `1350000${String(i).padStart(4, '0')}`, password: 'wrong-one' } }),
    );
    const signUps = Array.from({ length: 12 }, (_, i) =>
      rawRequest(api().baseUrl, '/api/login/signup', {
        localAddress: `127.0.2.${i + 1}`,
        body: { invitecode: '', userid: `1360000${String(i).padStart(4, '0')}`, password: 'abc12345', name: '压测', hospital: '测试医院', babyday: '2027-01-01', birthtime: '1', gender: '0' },
      }),
    );
    const replies = await Promise.all([...logins, ...signUps]);
    assert.deepEqual(replies.map((reply) => reply.status), [...Array(12).fill(401), ...Array(12).fill(200)]);
    // Twelve logins and twelve sign-ups make 24, so the logins answered 401 were hashed too.
    assert.equal(counted.mock.callCount(), 24);
    // Equality checks both sides: the limit is not exceeded, and both slots are really used at the
    // same time.
    assert.equal(most, HASHES_AT_ONCE);
  } finally {
    counted.mock.restore();
  }
});
