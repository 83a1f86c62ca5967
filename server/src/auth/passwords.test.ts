/*
 * Exercises hashing and checking with real scrypt work, covering both the asynchronous and the
 * synchronous form, malformed stored hashes, the decoy for unknown accounts and the effect on the
 * event loop.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { hashPassword, hashPasswordSync, verifyPassword, verifyPasswordOrDecoy, verifyPasswordSync } from './passwords';

test('a hash verifies its own password only, whichever form made or reads it', async () => {
  const made = [await hashPassword('abc12345'), hashPasswordSync('abc12345')];
  for (const hash of made) {
    assert.match(hash, /^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    assert.equal(await verifyPassword('abc12345', hash), true);
    assert.equal(verifyPasswordSync('abc12345', hash), true);
    assert.equal(await verifyPassword('abc12346', hash), false);
  }
  assert.notEqual(made[0], made[1], 'each hash has its own salt');
});

test('a stored hash of another form never verifies', async () => {
  // The bcrypt entry has the required six parts but the wrong scheme, while the last has the right
  // scheme but only five parts, so each check in the parser is tested.
  for (const stored of ['', 'plain-text', 'bcrypt$1$2$3$4$5', 'scrypt$16384$8$1$c2FsdA==']) {
    assert.equal(await verifyPassword('abc12345', stored), false, stored);
  }
});

test('an unknown account never verifies, whatever the password', async () => {
  assert.equal(await verifyPasswordOrDecoy('abc12345', undefined), false);
  assert.equal(await verifyPasswordOrDecoy('abc12345', await hashPassword('abc12345')), true);
});

test('checking a password leaves the event loop free meanwhile', async () => {
  const hash = hashPasswordSync('abc12345');
  let turns = 0;
  const timer = setInterval(() => (turns += 1), 0);
  // The finally block stops the interval even when a check rejects, as a live interval would keep
  // the process running.
  try {
    await Promise.all(Array.from({ length: 4 }, () => verifyPassword('wrong', hash)));
  } finally {
    clearInterval(timer);
  }
  assert.ok(turns > 0, 'the event loop turned while four hashes were checked');
});
